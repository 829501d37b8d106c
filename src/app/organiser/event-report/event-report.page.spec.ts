/*
 * Checks how the report page turns a reply into a selected day, an error text and a title, and how
 * the date and time helpers format their input. Each page test calls create, which registers fake
 * services and runs ngOnInit, and then answers through the shared report subject. The answer has
 * to come after create, because every create replaces the subject.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';
import { AdminService } from '../../core/api/admin.service';
import type { ApiResponse } from '../../core/api/api-response';
import { EventContentService } from '../../core/api/event-content.service';
import { LanguageService } from '../../core/language.service';
import { shortTime } from '../organiser-list';
import { EventReportPage, dayLabel } from './event-report.page';

describe('EventReportPage', () => {
  // Assigned in create, so the table cases wrap their answers in functions that read it only when
  // called.
  let report: Subject<ApiResponse>;

  function create(query: Record<string, string> = {}) {
    report = new Subject();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ eventId: '1' }),
              queryParamMap: convertToParamMap(query),
            },
          },
        },
        { provide: AdminService, useValue: { getEventReport: vi.fn(() => report) } },
        {
          provide: EventContentService,
          useValue: { getEventHomeMenu: vi.fn(() => of({ ok: 1, data: [] })) },
        },
        { provide: LanguageService, useValue: { texts: () => () => ({}), language: () => 'en' } },
      ],
    });
    // No fixture is made, so the template is not rendered and no lifecycle hook runs by itself;
    // that is why ngOnInit is called by hand.
    const page = TestBed.runInInjectionContext(() => new EventReportPage());
    page.ngOnInit();
    return page;
  }

  const march = {
    date: '2027-03-05',
    total_attendees: 4,
    total_attendees_checkout: 1,
    total_participant: 9,
  };
  // Same day of the month as march, and its counts are text where those of march are numbers.
  const april = {
    date: '2027-04-05',
    total_attendees: '7',
    total_attendees_checkout: '0',
    total_participant: '9',
  };

  it('selects the first day, and another day by its full date even when the day of month repeats', () => {
    const page = create();
    expect(page.reportDate()).toBe('');
    report.next({ ok: 1, data: [march, april] });
    expect([page.reportDate(), page.totalAttendees()]).toEqual(['2027-03-05', 4]);
    // Both labels are '05', so a selection by label could not tell the two days apart.
    expect(dayLabel(march.date)).toBe(dayLabel(april.date));
    page.segmentChanged('2027-04-05');
    // The counts are still text here: the page copies them from the row without converting them.
    expect([page.reportDate(), page.totalAttendees(), page.totalAttendeesCheckout()]).toEqual([
      '2027-04-05',
      '7',
      '0',
    ]);
  });

  it.each([
    [
      'a refusal',
      () => report.next({ ok: 0, message: 'You are not an organiser of this event.' }),
      'You are not an organiser of this event.',
    ],
    [
      'an HTTP error',
      () => report.error(new Error('Server error (HTTP 500).')),
      'Server error (HTTP 500).',
    ],
  ])('%s shows its message and selects no day', (_kind, answer, text) => {
    const page = create();
    answer();
    expect(page.loadError()).toBe(text);
    expect(page.reportDate()).toBe('');
    // A failed load leaves the report at null, whereas an empty but successful one gives [] in the
    // next test.
    expect(page.eventReport()).toBeNull();
  });

  it('a report without rows selects no day', () => {
    const page = create();
    report.next({ ok: 1, data: [] });
    expect(page.eventReport()).toEqual([]);
    expect(page.reportDate()).toBe('');
  });

  it('keeps the default title when the menu has no analytics entry', () => {
    expect(create().title()).toBe('Attendees report');
    // TestBed cannot be configured again once it has created services, so it is reset before the
    // second page.
    TestBed.resetTestingModule();
    expect(create({ title: 'Analytics' }).title()).toBe('Analytics');
  });
});

describe('report helpers', () => {
  it.each([
    ['2027-03-05', '05'],
    ['2027-12-31 00:00:00', '31'],
    ['', ''],
  ])('day label of %j is %j', (date, label) => expect(dayLabel(date)).toBe(label));

  // The \s in the patterns accepts a plain or a no-break space before AM and PM, since locale data
  // differ in this.
  it.each([
    // The wall-clock time as written, never shifted by the device's zone.
    ['2027-01-01 08:10:00', 'en-US', /^8:10\sAM$/u],
    ['2027-01-01 17:05:00', 'en-US', /^5:05\sPM$/u],
    ['not a time', 'en-US', /^$/],
    [null, 'en-US', /^$/],
  ])('short time of %j in %s', (value, locale, text) =>
    expect(shortTime(value, locale)).toMatch(text),
  );
});
