/*
 * Checks the reminder ids and times of a session and the favourite toggle that uses them. Ids must
 * come out the same for scheduling and cancelling, since nothing else links the two steps. The
 * toggle runs against stubbed native and favourite services, so its calls can be compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { FavService } from '../../core/api/fav.service';
import { NativeService } from '../../core/native.service';
import {
  MAX_NOTIFICATION_ID,
  SessionFavourites,
  reminderId,
  remindersOf,
  sessionStart,
} from './reminders';

describe('reminder ids', () => {
  it.each([
    [7, '30', 730],
    [7, '15', 715],
    ['123', '30', 12330],
    [123, '15', 12315],
    [' 42 ', '30', 4230],
  ] as const)('session %j with %s gives %d', (id, suffix, expected) => {
    // The suffix is appended as text: 7 with "30" gives 730, and surrounding spaces are trimmed
    // first.
    expect(reminderId(id, suffix)).toBe(expected);
  });

  it('keeps ids that would pass 31 bits inside the range, distinct and with their suffix', () => {
    // 21474836 followed by "30" is just past the largest id.
    const big = reminderId('21474836', '30')!;
    const bigLate = reminderId('21474836', '15')!;
    expect(big).toBeLessThanOrEqual(MAX_NOTIFICATION_ID);
    // The last two digits are the suffix, which keeps a session's two reminders apart.
    expect(big % 100).toBe(30);
    expect(bigLate % 100).toBe(15);
    // 2147483530 is below the limit of 2147483647, so the id stays the plain joined digits.
    expect(reminderId('21474835', '30')).toBe(2147483530);
    // Far too long to fit, so the digits are reduced modulo 21474836 before the suffix is added;
    // the result can be at most 2147483530 with "30" and 2147483515 with "15".
    const huge = reminderId('98765432109876543210', '15')!;
    expect(huge).toBeGreaterThan(0);
    expect(huge).toBeLessThanOrEqual(MAX_NOTIFICATION_ID);
    // Scheduling (number) and cancelling (text) name the same notification.
    expect(reminderId(21474836, '30')).toBe(big);
  });

  it('gives no id for ids that are not digits', () => {
    // Null and undefined become empty text, which fails the digits test like the others.
    for (const id of ['', null, undefined, 'a7', '7.5', '-7'])
      expect(reminderId(id, '30')).toBeNull();
  });
});

describe('reminder times', () => {
  it('reads the start as UTC+7 wall clock whatever the device zone', () => {
    expect(sessionStart('2027-01-02', '15:00:00')).toBe(Date.UTC(2027, 0, 2, 8, 0, 0));
    expect(sessionStart('2027-01-02', '15:00')).toBe(Date.UTC(2027, 0, 2, 8, 0, 0));
    // Ten past midnight at UTC+7 is 17:10 UTC on the previous day.
    expect(sessionStart('2027-01-02', '00:10:00')).toBe(Date.UTC(2027, 0, 1, 17, 10, 0));
  });

  it('sets 30 and 15 minutes before the start, also for a start already past', () => {
    expect(remindersOf('17', '2027-01-02', '15:00:00')).toEqual([
      { id: 1730, at: new Date('2027-01-02T14:30:00+07:00') },
      { id: 1715, at: new Date('2027-01-02T14:45:00+07:00') },
    ]);
    // 09:00 at UTC+7 is 02:00 UTC, so the reminders fall at 01:30 and 01:45.
    expect(remindersOf(5, '2020-05-01', '09:00:00').map((r) => r.at.toISOString())).toEqual([
      '2020-05-01T01:30:00.000Z',
      '2020-05-01T01:45:00.000Z',
    ]);
  });

  it('schedules nothing for a date it cannot read', () => {
    expect(remindersOf(5, '', '09:00:00')).toEqual([]);
    // Month 13 gives no valid instant, and the plan is then empty instead of holding invalid
    // dates.
    expect(remindersOf(5, '2027-13-01', '09:00:00')).toEqual([]);
  });
});

describe('SessionFavourites.toggle', () => {
  // The favourite call answers with success unless a test passes another reply.
  function setup(reply = of({ ok: 1 }) as ReturnType<FavService['favouriteSessionToggle']>) {
    const native = {
      scheduleNowWithIcon: vi.fn(async () => undefined),
      cancelNotif: vi.fn(async () => undefined),
    };
    const fav = { favouriteSessionToggle: vi.fn(() => reply) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeService, useValue: native },
        { provide: FavService, useValue: fav },
      ],
    });
    return { favourites: TestBed.inject(SessionFavourites), native, fav };
  }
  const row = {
    session_title: 'Closing talk',
    session_description: 'The end',
    session_date: '2027-01-02',
    session_start: '15:00:00',
  };

  it('sets both reminders and the flag, then removes exactly those two', () => {
    const { favourites, native, fav } = setup();
    expect(favourites.toggle({ ...row, is_favourite: 0 }, '17')).toBe(1);
    expect(native.scheduleNowWithIcon.mock.calls).toEqual([
      [1730, 'Closing talk', 'The end', new Date('2027-01-02T14:30:00+07:00')],
      [1715, 'Closing talk', 'The end', new Date('2027-01-02T14:45:00+07:00')],
    ]);
    // The flag arrives as text and the id as a number this time, yet the same two notifications
    // are cancelled.
    expect(favourites.toggle({ ...row, is_favourite: '1' }, 17)).toBe(0);
    expect(native.cancelNotif.mock.calls).toEqual([['1730'], ['1715']]);
    // The server call receives the session id in the type the caller used, followed by the new
    // flag.
    expect(fav.favouriteSessionToggle.mock.calls).toEqual([
      ['17', 1],
      [17, 0],
    ]);
  });

  it('keeps the new flag when the server call fails', () => {
    const { favourites } = setup(throwError(() => new Error('offline')));
    // A null flag counts as not set, so the toggle returns 1, and the failed call does not change
    // that.
    expect(favourites.toggle({ ...row, is_favourite: null }, '17')).toBe(1);
  });
});
