import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LanguageService } from './language.service';
import { MemoryStore, PREFERENCES } from './platform/kv-store';

describe('LanguageService', () => {
  let service: LanguageService;
  let http: HttpTestingController;
  let prefs: MemoryStore;

  beforeEach(() => {
    prefs = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PREFERENCES, useValue: prefs },
      ],
    });
    service = TestBed.inject(LanguageService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('runs in "en" with nothing stored', async () => {
    expect(service.language()).toBe('en');
    expect(await service.getLanguageSetting()).toBeNull();
  });

  it('setLanguage issues the store write before it returns and publishes the code', () => {
    void service.setLanguage('id');
    expect(prefs.data.get('language')).toBe('id');
    expect(service.language()).toBe('id');
  });

  it.each([
    ['en', 'login', 'assets/language/en/login.json'],
    ['id', 'edit-profile', 'assets/language/id/edit-profile.json'],
  ])('with "%s" the key %s loads %s', async (code, page, url) => {
    await service.setLanguage(code);
    const texts = firstValueFrom(service.loadPageLanguage(page));
    http.expectOne(url).flush({ title: 'T', buttons: { cancel: 'C' } });
    expect(await texts).toEqual({ title: 'T', buttons: { cancel: 'C' } });
  });

  it.each([
    [
      'missing',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('no', { status: 404, statusText: 'Not Found' }),
    ],
    ['not an object', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
    [
      'unreachable',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
  ])('a text file that is %s gives {}', async (_, answer) => {
    const texts = firstValueFrom(service.loadPageLanguage('nothing'));
    answer(http.expectOne('assets/language/en/nothing.json'));
    expect(await texts).toEqual({});
  });

  it('languageList asks the back end without a member token', async () => {
    const list = firstValueFrom(service.languageList());
    const req = http.expectOne('/server/lumen-api/public/api/language_list');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ ok: 1, data: [{ language_code: 'id', language_name: 'Bahasa Indonesia' }] });
    expect((await list).data).toEqual([{ language_code: 'id', language_name: 'Bahasa Indonesia' }]);
  });
});
