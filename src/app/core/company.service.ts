import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiClient } from './api/api-client';
import { ApiResponse } from './api/api-response';

export interface CompanySetting {
  company_setting_key: string;
  company_setting_value: string;
}

/** The value of the first row with that key; undefined when there is none. */
export function settingValue(rows: readonly CompanySetting[] | null | undefined, key: string): string | undefined {
  if (!Array.isArray(rows)) return undefined;
  return rows.find((r) => r?.company_setting_key === key)?.company_setting_value;
}

/** The platform's company settings, read anew by each page that needs them. */
@Injectable({ providedIn: 'root' })
export class CompanyService {
  private readonly api = inject(ApiClient);

  getSetting(): Observable<ApiResponse<CompanySetting[]>> {
    return this.api.get(`${environment.baseUrl}/api/company_setting`, 'none');
  }
}
