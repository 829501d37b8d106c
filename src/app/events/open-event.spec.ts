/*
 * Exercises the three outcomes of EventOpener.open with a fake router and a fake membership check:
 * event home, public detail, and staying put. Each test sets what the check returns, then reads
 * the route passed to navigate.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, throwError } from 'rxjs';
import { EventService } from '../core/api/event.service';
import { EventOpener } from './open-event';
import { captureConsole } from '../../testing/console-guard';

describe('EventOpener', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let check: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigate = vi.fn(async () => true);
    check = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate } },
        { provide: EventService, useValue: { checkMemberHasEvent: check } },
      ],
    });
  });

  it('sends a visitor to the public detail without asking the server', async () => {
    // The id goes in as the number 7 and is expected in the route as the string '7'.
    const result = await TestBed.inject(EventOpener).open(7, false);
    expect(result).toBe('detail-event');
    expect(check).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(['/detail-event', '7']);
  });

  // An ok of 1 counts whether it comes as number or string; a 0 or a missing ok leads to the
  // public detail without an error.
  it.each([
    [{ ok: 1 }, '/eventhome'],
    [{ ok: '1' }, '/eventhome'],
    [{ ok: 0, message: 'no' }, '/detail-event'],
    [{}, '/detail-event'],
  ])('a member whose check answers %j goes to %s', async (reply, target) => {
    // A Subject does not replay, so this passes only if open has subscribed to the check by the
    // time it returns its promise.
    const answer = new Subject<unknown>();
    check.mockReturnValue(answer);
    const opened = TestBed.inject(EventOpener).open('3', true);
    answer.next(reply);
    answer.complete();
    await opened;
    expect(check).toHaveBeenCalledWith('3');
    expect(navigate).toHaveBeenCalledWith([target, '3']);
  });

  it('stays on the page when the check fails', async () => {
    const log = captureConsole().log;
    check.mockReturnValue(throwError(() => new Error('offline')));
    expect(await TestBed.inject(EventOpener).open('3', true)).toBe('unchanged');
    expect(navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Membership check failed', expect.any(Error));
  });
});
