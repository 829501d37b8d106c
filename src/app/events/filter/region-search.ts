import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';
import type { ApiResponse } from '../../core/api/api-response';
import type { RegionSearchRow } from '../../core/api/models/account.models';

export type RegionSearch = (search: string) => Observable<ApiResponse<RegionSearchRow[]>>;

/** The regency search the filter popup lists its rows from (AccountService `getLocationList`). */
export const REGION_SEARCH = new InjectionToken<RegionSearch>('region search', {
  providedIn: 'root',
  factory: () => () => of({ ok: 1, data: [] }),
});
