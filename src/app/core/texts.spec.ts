/*
 * Tests how message texts travel from the JSON language files to what a member reads, and whether
 * those files are complete. The first block runs Texts over the real LanguageService with HTTP
 * answers given by hand, so a test decides when a file arrives or fails. The second covers a
 * source that answers during the first read. The last reads the files and the app's sources from
 * disk and compares keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { readFileSync, readdirSync } from 'node:fs';
import { firstValueFrom } from 'rxjs';
import { ApiClient } from './api/api-client';
import { ApiError } from './api/api-response';
import { LanguageService } from './language.service';
import { MemoryStore, PREFERENCES } from './platform/kv-store';
import { TEXT_SOURCE, Texts, commonText, lookupText, pageText, shownText } from './texts';

const DIR = 'public/assets/language';
/**
 * Reads the real file, so expected messages follow its wording and a changed text doesn't break
 * the tests that use it.
 */
const file = (language: string, page: string) => JSON.parse(readFileSync(`${DIR}/${language}/${page}.json`, 'utf8'));

describe('Texts', () => {
  let http: HttpTestingController;
  let texts: Texts;

  // The app's own source: the language service reading the files over HTTP, in Indonesian.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PREFERENCES, useValue: new MemoryStore() },
        { provide: TEXT_SOURCE, useExisting: LanguageService },
      ],
    });
    // Texts keeps its files under "language/page", so the language has to be set before the first
    // lookup; otherwise the requests below would be for another folder.
    await TestBed.inject(LanguageService).setLanguage('id');
    http = TestBed.inject(HttpTestingController);
    texts = TestBed.inject(Texts);
  });
  // Fails a test that leaves a request unanswered, so each file a test causes to load must be
  // expected in it.
  afterEach(() => http.verify());

  it.each([
    ['HTTP 500', (r: any) => r.flush('<html>down</html>', { status: 500, statusText: 'Error' }), 'http_error', 500],
    ['no network', (r: any) => r.error(new ProgressEvent('error'), { status: 0 }), 'network_error', 0],
    ['a reply that is not JSON', (r: any) => r.flush('<html>Bad gateway</html>'), 'not_json', 200],
  ])('a failure (%s) before the texts are in waits for them and reads in Indonesian', async (_, answer, key, status) => {
    const api = TestBed.inject(ApiClient);
    let settled = false;
    // The catch sets the flag and hands the error on as a value, so `failed` resolves with the
    // ApiError and `settled` tells whether it has been delivered yet.
    const failed = firstValueFrom(api.get('/x', 'none')).catch((e: ApiError) => ((settled = true), e));
    answer(http.expectOne('/x'));
    // Gives pending promise callbacks a turn, so that an error passed on without waiting for its
    // text would have set the flag by now.
    await Promise.resolve();
    expect(settled).toBe(false);
    http.expectOne('assets/language/id/common.json').flush(file('id', 'common'));
    const err = await failed;
    expect(err.text?.textKey).toBe(key);
    expect(err.status).toBe(status);
    expect(err.message).toBe(lookupText(file('id', 'common'), err.text!));
    // Without this, a fallback to English would go unnoticed if both files held the same wording.
    expect(err.message).not.toBe(lookupText(file('en', 'common'), err.text!));
  });

  it('a page fallback set before the page texts arrive shows in the current language once they are in', () => {
    const shown = TestBed.runInInjectionContext(() => shownText());
    shown.set(pageText('session', 'sessiondetail.not_found'));
    // This read also starts the load: the computed calls `now`, which asks for the file. Without
    // it there would be no request to answer below.
    expect(shown()).toBe('');
    http.expectOne('assets/language/id/session.json').flush(file('id', 'session'));
    // Nothing is set again here; the file's arrival changes the signal that the computed read, so
    // it works out the text anew.
    expect(shown()).toBe('Sesi ini tidak dapat dimuat.');
    shown.set('Pesan dari server');
    expect(shown()).toBe('Pesan dari server');
  });

  it('loads a file once a language, fills places, and asks again for a file that failed', async () => {
    const first = texts.get(commonText('http_error', { status: 503 }));
    http.expectOne('assets/language/id/common.json').flush('no', { status: 404, statusText: 'Not Found' });
    // A file that failed counts as an empty set of texts, so the caller gets '' and not a
    // rejection.
    expect(await first).toBe('');
    // `get` asks again for a file marked as failed; `now` would keep using the failed entry.
    const again = texts.get(commonText('http_error', { status: 503 }));
    http.expectOne('assets/language/id/common.json').flush({ http_error: 'Gagal (HTTP {status}) {other}' });
    // A place with no matching parameter stays as written, so {other} survives while {status}
    // becomes 503.
    expect(await again).toBe('Gagal (HTTP 503) {other}');
    // The file is in by now, so an unknown key gives '' without another request, which the last
    // line of this test confirms.
    expect(await texts.get(commonText('missing'))).toBe('');
    expect(texts.now('as it is')).toBe('as it is');
    http.expectNone('assets/language/id/common.json');
  });
});

describe('Texts with a source that answers at once', () => {
  it('an inline message read in a computed shows its text at the first read', () => {
    TestBed.configureTestingModule({});
    const shown = TestBed.runInInjectionContext(() => shownText(pageText('session', 'sessiondetail.not_found')));
    // The first read starts the load inside a computed, where Angular forbids signal writes. It
    // works because Texts subscribes under `untracked`, and because the file's signal is read only
    // after that subscription has filled it.
    const shownTwice = computed(() => `${shown()}|${shown()}`);
    expect(shownTwice()).toBe('This session could not be loaded.|This session could not be loaded.');
  });
});

describe('the language files', () => {
  const pages = (language: string) => readdirSync(`${DIR}/${language}`).filter((f) => f.endsWith('.json'));
  // Flattens nested groups to dotted paths: { a: { b: 'x' } } gives "a.b", the slice dropping the
  // final dot. An empty group yields no key at all.
  const keysOf = (value: unknown, prefix = ''): string[] =>
    value && typeof value === 'object'
      ? Object.entries(value).flatMap(([k, v]) => keysOf(v, `${prefix}${k}.`))
      : [prefix.slice(0, -1)];

  it('have the same files and keys in both languages', () => {
    expect(pages('id')).toEqual(pages('en'));
    // Keys are sorted, so their order in a file may differ between languages. The page name is
    // part of the compared object so that a mismatch shows which file it is in.
    for (const page of pages('en')) {
      const name = page.replace(/\.json$/, '');
      expect({ page, keys: keysOf(file('id', name)).sort() }).toEqual({ page, keys: keysOf(file('en', name)).sort() });
    }
  });

  it('hold every text key that the code names, in both languages', () => {
    // Spec files are left out because they name keys on purpose that no file has, such as
    // 'missing' above.
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory()
          ? sources(`${dir}/${e.name}`)
          : /\.(ts|html)$/.test(e.name) && !e.name.endsWith('.spec.ts')
            ? [`${dir}/${e.name}`]
            : [],
      );
    const named: string[] = [];
    for (const path of sources('src/app')) {
      const code = readFileSync(path, 'utf8');
      // Only keys written as single-quoted literals are found; a key built at run time or held in
      // a variable escapes this check.
      for (const m of code.matchAll(/pageText\(\s*'([\w-]+)',\s*'([\w.]+)'/g)) named.push(`${m[1]}:${m[2]}`);
      for (const m of code.matchAll(/commonText\(\s*'([\w.]+)'/g)) named.push(`common:${m[1]}`);
    }
    // An empty scan would let the final check pass without having looked at anything.
    expect(named.length).toBeGreaterThan(0);
    const missing = ['en', 'id'].flatMap((language) =>
      named.filter((n) => {
        const [page, key] = n.split(':');
        // lookupText gives '' for an absent key, so a key present with an empty text is reported
        // as missing too.
        return !lookupText(file(language, page), pageText(page, key));
      }).map((n) => `${language} ${n}`),
    );
    expect(missing).toEqual([]);
  });
});
