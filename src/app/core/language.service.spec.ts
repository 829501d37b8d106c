/*
 * Checks LanguageService against an in-memory store and a fake HTTP back end. The cases follow the
 * language code from the setter to the store and into the text file's address, then the early
 * requests that wait under language and page until a page takes them. A test that loads something
 * starts the load, answers the request and only then awaits the result; awaiting first would hang,
 * since nothing else answers.
 */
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
  // Fails a test that leaves a request unanswered, so an extra load shows up even where no
  // expectation names it.
  afterEach(() => http.verify());

  it('runs in "en" with nothing stored', async () => {
    // The running language starts from the environment and not from the store, so it has a value
    // while the stored setting is still null.
    expect(service.language()).toBe('en');
    expect(await service.getLanguageSetting()).toBeNull();
  });

  it('setLanguage issues the store write before it returns and publishes the code', () => {
    // Not awaited on purpose: both expectations run before any promise can settle, so they hold
    // only if the write and the publish happen inside the call itself.
    void service.setLanguage('id');
    expect(prefs.data.get('language')).toBe('id');
    expect(service.language()).toBe('id');
  });

  it.each([
    ['en', 'login', 'assets/language/en/login.json'],
    ['id', 'edit-profile', 'assets/language/id/edit-profile.json'],
  ])('with "%s" the key %s loads %s', async (code, page, url) => {
    await service.setLanguage(code);
    // firstValueFrom subscribes at once, and that sends the request; expectOne on the next line
    // would find nothing if the observable were merely created.
    const texts = firstValueFrom(service.loadPageLanguage(page));
    http.expectOne(url).flush({ title: 'T', buttons: { cancel: 'C' } });
    expect(await texts).toEqual({ title: 'T', buttons: { cancel: 'C' } });
  });

  // Two routes lead to {}: the 404 and the network error are caught, while the null body arrives
  // as a success and is refused because it is no object. Both become null in load and {} on the
  // way to the page.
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

  it('a text file asked for ahead is the one the page gets, once', async () => {
    service.prefetchPageLanguage('dashboard');
    // The second call finds the key en/dashboard already held and returns; with two requests open,
    // expectOne would throw.
    service.prefetchPageLanguage('dashboard');
    const early = http.expectOne('assets/language/en/dashboard.json');
    early.flush({ home: 'Home' });
    // The file was answered before the page subscribed, so the value comes from the replay. Taking
    // it also removes the entry, which is why the next load sends a new request.
    expect(await firstValueFrom(service.loadPageLanguage('dashboard'))).toEqual({ home: 'Home' });
    // Handed out: a later visit reads the file again.
    const later = firstValueFrom(service.loadPageLanguage('dashboard'));
    http.expectOne('assets/language/en/dashboard.json').flush({ home: 'Home 2' });
    expect(await later).toEqual({ home: 'Home 2' });
  });

  it('a page loading while its early request is on the way waits for that request', async () => {
    service.prefetchPageLanguage('home-tabs');
    // The page subscribes while the early request is still open and shares it, so one flush serves
    // both.
    const texts = firstValueFrom(service.loadPageLanguage('home-tabs'));
    http.expectOne('assets/language/en/home-tabs.json').flush({ search: 'Search' });
    expect(await texts).toEqual({ search: 'Search' });
  });

  it('an early request in another language is not used after the language changed', async () => {
    service.prefetchPageLanguage('dashboard');
    http.expectOne('assets/language/en/dashboard.json').flush({ home: 'Home' });
    // The early texts are held under en/dashboard. After the change the page looks for
    // id/dashboard, finds no entry and loads the Indonesian file.
    await service.setLanguage('id');
    const texts = firstValueFrom(service.loadPageLanguage('dashboard'));
    http.expectOne('assets/language/id/dashboard.json').flush({ home: 'Beranda' });
    expect(await texts).toEqual({ home: 'Beranda' });
  });

  it('an early request that fails gives the page {}', async () => {
    service.prefetchPageLanguage('dashboard');
    // The error is turned into {} before the result is shared, so the replay holds an empty object
    // and the page never sees a failure.
    http.expectOne('assets/language/en/dashboard.json').error(new ProgressEvent('error'));
    expect(await firstValueFrom(service.loadPageLanguage('dashboard'))).toEqual({});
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
