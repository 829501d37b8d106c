/*
 * Drives LanguagePage through its rendered template with a stubbed language service and a stubbed
 * reload. The show helper builds the page around a given list reply and returns handles to the
 * element, the recorded calls and the next reply. The tests cover the list with its selection,
 * both kinds of failed listing with a retry, and the order of storing and reloading.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AppReload } from '../../core/app-reload';
import { LanguageService } from '../../core/language.service';
import { LanguagePage } from './language.page';

describe('LanguagePage', () => {
  function show(list: Observable<unknown>, current = 'en') {
    // Shared by the setLanguage and reload stubs, so that their order can be checked and not just
    // that both ran.
    const calls: string[] = [];
    // What the next request for the list answers; the first one gets `list`.
    const asked = { next: (reply: Observable<unknown>) => (list = reply) };
    const languages = {
      texts: () => signal({ title: 'Language', load_error: 'The list was not loaded.' }),
      language: () => current,
      // Reads the variable list at the time of the call. That is why asked.next, which reassigns
      // it, changes what a retry receives.
      languageList: () => list,
      setLanguage: vi.fn(async (code: string) => void calls.push(`set ${code}`)),
    };
    const reload = { reload: vi.fn(() => calls.push('reload')), open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: LanguageService, useValue: languages },
        { provide: AppReload, useValue: reload },
      ],
    });
    const fixture = TestBed.createComponent(LanguagePage);
    // Renders the template, so the assertions can look at real elements. The list replies used
    // here answer synchronously, and so are already in place.
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      fixture,
      calls,
      asked,
    };
  }

  const rows = [
    { language_code: 'en', language_name: 'English' },
    { language_code: 'id', language_name: 'Bahasa Indonesia' },
  ];

  it('lists the offered languages in order with the current one selected', () => {
    const { el } = show(of({ ok: 1, data: rows }), 'id');
    expect(el.querySelector('[data-test=language-error]')).toBeNull();
    expect(Array.from(el.querySelectorAll('ion-radio'), (r) => r.textContent!.trim())).toEqual([
      'English',
      'Bahasa Indonesia',
    ]);
    expect((el.querySelector('ion-radio-group') as HTMLElement & { value: string }).value).toBe(
      'id',
    );
  });

  // One row is an error from the request, the other a normal reply with ok 0 and no data. The page
  // has to treat both alike.
  it.each([
    ['fails', throwError(() => new Error('offline'))],
    ['has no list', of({ ok: 0, message: 'x' })],
  ])('a list request that %s leaves the list empty, says so and asks again on retry', (_, list) => {
    const { el, fixture, asked } = show(list);
    expect(el.querySelectorAll('ion-radio')).toHaveLength(0);
    expect(el.querySelector('[data-test=language-error]')?.textContent).toContain('not loaded');
    // Has to come before the click, since the retry asks for the list at once.
    asked.next(of({ ok: 1, data: rows }));
    (el.querySelector('[data-test=language-retry]') as HTMLElement).click();
    fixture.detectChanges();
    expect(el.querySelector('[data-test=language-error]')).toBeNull();
    expect(el.querySelectorAll('ion-radio')).toHaveLength(2);
  });

  // The page starts in "en", so the "en" row covers a tap on the language that is already
  // selected.
  it.each(['id', 'en'])(
    'tapping "%s" stores it, then reloads (also the selected one)',
    async (code) => {
      const { el, calls } = show(of({ ok: 1, data: rows }));
      (el.querySelector(`ion-radio[data-code=${code}]`) as HTMLElement).click();
      // Waits because the page reloads only after awaiting setLanguage, which is later than the
      // click returns.
      await vi.waitFor(() => expect(calls).toEqual([`set ${code}`, 'reload']));
    },
  );
});
