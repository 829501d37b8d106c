/*
 * Checks the hand-over of the early grid request: started once, taken once, and asked anew
 * afterwards. Each faked API call yields its own subject, so the number of subjects is the number
 * of requests sent.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { EventService } from '../../core/api/event.service';
import { DashboardFirstPage } from './first-page';

describe('DashboardFirstPage', () => {
  let replies: Subject<unknown>[];
  let first: DashboardFirstPage;

  beforeEach(() => {
    replies = [];
    const events = {
      getEventCategoryHandlingOffline: vi.fn(() => {
        const reply = new Subject<unknown>();
        replies.push(reply);
        return reply;
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: EventService, useValue: events }] });
    first = TestBed.inject(DashboardFirstPage);
  });

  it('hands the page the request started for it, asked once with the grid’s first-page values', async () => {
    first.start();
    // The second start must be ignored, or two requests would go out for one page.
    first.start();
    expect(replies.length).toBe(1);
    const events = TestBed.inject(EventService) as unknown as {
      getEventCategoryHandlingOffline: ReturnType<typeof vi.fn>;
    };
    expect(events.getEventCategoryHandlingOffline).toHaveBeenCalledWith(
      true,
      0,
      1,
      '',
      '',
      'new',
      '',
    );
    // The reply arrives before anyone takes it and must be replayed to the later subscriber.
    replies[0].next({ ok: 1, data: [] });
    const got: unknown[] = [];
    first.take().subscribe((r) => got.push(r));
    expect(got).toEqual([{ ok: 1, data: [] }]);
    // Taken once: the next page asks anew.
    first.take().subscribe();
    expect(replies.length).toBe(2);
  });

  it('a start after the page asked sends nothing', () => {
    first.take().subscribe();
    // The page has already asked, so a late start would only duplicate its request.
    first.start();
    expect(replies.length).toBe(1);
  });

  it('a failure reaches the page that takes it', () => {
    first.start();
    // The error comes before take and must be kept for the page, not lost.
    replies[0].error(new Error('offline'));
    const errors: unknown[] = [];
    first.take().subscribe({ error: (e) => errors.push(e) });
    expect(errors).toEqual([new Error('offline')]);
  });
});
