/*
 * Checks that the company settings are fetched with a plain GET that carries no member header, and
 * that a setting is looked up in the returned rows by its key.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CompanyService, settingValue } from './company.service';

describe('CompanyService', () => {
  it('reads the settings with GET and no member header', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    // Subscribes at once but is awaited only after the flush; awaiting it here would wait for a
    // reply the test has not given yet.
    const reply = firstValueFrom(TestBed.inject(CompanyService).getSetting());
    const req = http.expectOne('/server/lumen-api/public/api/company_setting');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ ok: 1, data: [{ company_setting_key: 'tnc', company_setting_value: '<p>T</p>' }] });
    await expect(reply).resolves.toMatchObject({ ok: 1 });
    http.verify();
  });

  // The first key appears twice with different values, so the lookup must give "0", from the first
  // row, and not "1".
  const rows = [
    { company_setting_key: 'company_payment_is_production', company_setting_value: '0' },
    { company_setting_key: 'company_payment_is_production', company_setting_value: '1' },
    { company_setting_key: 'pp', company_setting_value: '<p>P</p>' },
  ];
  // Covers a repeated key, a single one, an absent one, and null in place of the list, which gives
  // undefined instead of throwing.
  it.each([
    ['company_payment_is_production', rows, '0'],
    ['pp', rows, '<p>P</p>'],
    ['tnc', rows, undefined],
    ['pp', null, undefined],
  ])('settingValue(%s) is the first matching row: %s', (key, list, expected) => {
    expect(settingValue(list, key)).toBe(expected);
  });
});
