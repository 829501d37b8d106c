/*
 * Checks the avatar letters of a contact card and the page that shows the card, without rendering
 * its template. The page() helper builds the component by hand, starts its request and hands back
 * the fakes, so each test decides when and how that request ends. Until a test calls answer or
 * fail on the pending detail, the card stays empty, which is also a state worth checking.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ApiError } from '../../../core/api/api-response';
import { ContactService } from '../../../core/api/contact.service';
import { EventContentService } from '../../../core/api/event-content.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { NativeService } from '../../../core/native.service';
import { Pending, fakeFeedback } from '../../../../testing/page-fakes';
import { ContactcarddetailPage, cardInitials } from './contactcarddetail.page';

describe('cardInitials', () => {
  // With a blank the letters come from the first two words, so 'dewi sri lestari' gives DS and the
  // third word is ignored; without one, 'abcd' gives its first two characters. The emoji takes two
  // UTF-16 units, so cutting the string by index would yield half a character.
  it.each([
    ['Ayu Lestari', 'AL'],
    ['dewi sri lestari', 'DS'],
    ['abcd', 'AB'],
    ['a', 'A'],
    ['', ''],
    [null, ''],
    ['élise moreau', 'ÉM'],
    ['😀smile', '😀S'],
  ])('%s gives %s', (name, letters) => {
    expect(cardInitials(name)).toBe(letters);
  });
});

describe('ContactcarddetailPage', () => {
  function page() {
    const detail = new Pending<any>();
    const feedback = fakeFeedback();
    const native = { openCall: vi.fn(), openEmail: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ eventId: '1', contactId: '10103' }),
              queryParamMap: convertToParamMap({ title: 'Kartu' }),
            },
          },
        },
        { provide: ContactService, useValue: { getContactCardDetail: detail.fn } },
        { provide: EventContentService, useValue: { getEventHomeMenu: vi.fn() } },
        { provide: NativeService, useValue: native },
        { provide: PageFeedback, useValue: feedback },
        {
          provide: LanguageService,
          useValue: { texts: () => signal({ load_error: 'Could not load.' }) },
        },
      ],
    });
    // The field initialisers call inject(), which works only inside an injection context. Angular
    // runs no lifecycle hooks on an instance made with new, hence the explicit ngOnInit below.
    const p = TestBed.runInInjectionContext(() => new ContactcarddetailPage());
    p.ngOnInit();
    return { p, detail, feedback, native };
  }

  it('asks for the card under the loading overlay and shows it with its initials', () => {
    const { p, detail, feedback } = page();
    expect(detail.last.args).toEqual(['10103']);
    expect(feedback.withLoading).toHaveBeenCalledWith('');
    // The ok flag arrives here as the text '1' and has to count like the number 1. The null
    // company and the absent position both end in their placeholder texts.
    detail.answer(0, {
      ok: '1',
      data: { member_fullname: 'abcd', member_company_name: null, member_phone: '0812' },
    });
    expect(p.initials()).toBe('AB');
    expect(p.company()).toBe('No Company Info');
    expect(p.position()).toBe('No Company Position');
    expect(p.title()).toBe('Kartu');
    expect(p.loadError()).toBe('');
  });

  it.each([
    ['a refusal', (d: Pending<any>) => d.answer(0, { ok: 0, message: 'Not yours.' }), 'Not yours.'],
    [
      'ok 1 without data',
      (d: Pending<any>) => d.answer(0, { ok: 1, data: null }),
      'This contact card could not be loaded.',
    ],
    [
      'a failed request',
      (d: Pending<any>) => d.fail(0, new ApiError('No connection.', 0)),
      'No connection.',
    ],
  ])('keeps the empty card and says why on %s', (_kind, settle, message) => {
    const { p, detail } = page();
    settle(detail);
    // A failed load must leave the starting values alone, so the error text is the one thing that
    // changes.
    expect(p.contact()).toEqual({});
    expect(p.initials()).toBe('');
    expect(p.loadError()).toBe(message);
  });

  it('calls and mails with the values as given, and not without them', () => {
    const { p, detail, native } = page();
    // Nothing has been answered yet, so phone and e-mail are absent and both methods must stop
    // before they reach native.
    p.call();
    p.mail();
    expect(native.openCall).not.toHaveBeenCalled();
    expect(native.openEmail).not.toHaveBeenCalled();
    detail.answer(0, {
      ok: 1,
      data: {
        member_fullname: 'Dewi  Lestari & Co',
        member_phone: '+62 812',
        member_email: 'dewi@example.test',
      },
    });
    p.call();
    p.mail();
    // Blanks inside a value survive: the phone keeps its single one and the name its double one.
    expect(native.openCall).toHaveBeenCalledWith('+62 812');
    expect(native.openEmail).toHaveBeenCalledWith('dewi@example.test', 'Dewi  Lestari & Co');
  });
});
