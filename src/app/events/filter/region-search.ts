/*
 * Supplies the regency lookup as an injectable function, so the filter popup depends on a
 * signature and a test can provide its own search.
 */
import { InjectionToken, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import type { ApiResponse } from '../../core/api/api-response';
import type { RegionSearchRow } from '../../core/api/models/account.models';

export type RegionSearch = (search: string) => Observable<ApiResponse<RegionSearchRow[]>>;

/** The regency search the filter popup lists its rows from. */
export const REGION_SEARCH = new InjectionToken<RegionSearch>('region search', {
  providedIn: 'root',
  factory: () => {
    // Injected here because the returned function runs later, outside an injection context, where
    // inject() would throw.
    const accounts = inject(AccountService);
    return (search) => accounts.getLocationList({ search });
  },
});
