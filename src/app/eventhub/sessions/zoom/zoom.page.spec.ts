/*
 * Runs the browser meeting page against stubs for the meeting client, the signing service and the
 * live database. Creating the page is enough to start the join, so the tests build it through
 * setup(), let the pending promises finish and then look at the calls and the notice. They cover a
 * completed join, the cases where nothing may start, a refused join, and the live redirect that
 * makes the page leave.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, EMPTY, Subject, of } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { LIVE_CHANNELS } from '../../../core/platform/live';
import { WEB_MEETING } from '../../../core/platform/web-meeting';
import { MeetingSignature } from '../meeting-signature';
import { ZoomPage, meetingInitOptions } from './zoom.page';
import { captureConsole } from '../../../../testing/console-guard';

/**
 * The same shape that the detail page passes when it opens this route.
 */
const state = {
  session_id: '53',
  id: '91827364550',
  password: 'batik',
  youtubeUrl: 'M7lc1UVf-VE',
  event_id: '3',
};
const member = { member_fullname: 'Ayu Lestari', member_email: 'ayu@example.test' };
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without options the signing service is available, the join succeeds and the full meeting state
 * is present; a test overrides only what it is about.
 */
function setup(opts: { signing?: boolean; join?: () => Promise<unknown>; nav?: unknown } = {}) {
  const client = {
    showRoot: vi.fn(),
    prepare: vi.fn(),
    init: vi.fn(async () => ({})),
    join: vi.fn(opts.join ?? (async () => ({}))),
  };
  // Stands for loading the meeting client, so a test can tell that the client was not even
  // fetched.
  const load = vi.fn(async () => client);
  // Lets a test push database entries by hand at the moment it chooses.
  const added = new Subject<{ key: string; value: unknown }>();
  const db = { watchAdded: vi.fn(() => added.asObservable()) };
  const signer = {
    available: vi.fn(() => opts.signing ?? true),
    sign: vi.fn(() => of({ ok: 1, data: { signature: 'h.c.s' } })),
  };
  const feedback = { alert: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Router,
        useValue: {
          // Tests for the key, not the value, so that a caller could also pass an undefined state
          // without getting the default.
          currentNavigation: () => ({ extras: { state: 'nav' in opts ? opts.nav : state } }),
          navigateByUrl: vi.fn(),
        },
      },
      { provide: AuthService, useValue: { user: new BehaviorSubject(member) } },
      { provide: PageFeedback, useValue: feedback },
      { provide: LanguageService, useValue: { texts: () => () => ({}) } },
      {
        provide: LIVE_CHANNELS,
        useValue: { database: () => db, documents: () => ({ watch: () => EMPTY }) },
      },
      { provide: WEB_MEETING, useValue: load },
      { provide: MeetingSignature, useValue: signer },
    ],
  });
  // The page reads the navigation state and starts its work while being built, so the stubs have
  // to be registered before this.
  const page = TestBed.runInInjectionContext(() => new ZoomPage());
  return { page, client, load, added, db, signer, feedback };
}

describe('ZoomPage', () => {
  it('prepares, signs through the back end, then initialises and joins with the member', async () => {
    const out = captureConsole();
    const { client, signer, db } = setup();
    await flush();
    // The listener begins with the meeting, watching one path with a limit of 1.
    expect(db.watchAdded).toHaveBeenCalledWith('moventix/type_push_redirect', 1);
    expect(client.showRoot).toHaveBeenCalledWith(true);
    // The signature is requested for the session and the meeting number together; its value
    // 'h.c.s' then has to turn up unchanged in the join call below.
    expect(signer.sign).toHaveBeenCalledWith('53', '91827364550');
    expect(client.init).toHaveBeenCalledWith(meetingInitOptions('3'));
    expect(client.join).toHaveBeenCalledWith({
      meetingNumber: '91827364550',
      userName: 'Ayu Lestari',
      signature: 'h.c.s',
      userEmail: 'ayu@example.test',
      passWord: 'batik',
    });
    // The event id goes into the address for leaving, so event 3 leads back to its own session
    // list.
    expect(meetingInitOptions('3')).toMatchObject({
      leaveUrl: '/sessionlist/3',
      isShowJoiningErrorDialog: false,
    });
    expect(out.log).toHaveBeenCalledWith('Joined the meeting');
  });

  it('says it cannot join without a signing address, and loads no client', async () => {
    const { page, load } = setup({ signing: false });
    await flush();
    // The notice is a key, not the text to display.
    expect(page.notice()).toBe('no_signing');
    expect(load).not.toHaveBeenCalled();
  });

  it('hides the client and alerts its text when the join is refused', async () => {
    const { page, client, feedback } = setup({
      // The refusal is a plain object with its text in `result`, not an Error.
      join: () => Promise.reject({ result: 'Meeting not started.' }),
    });
    // The rejection passes through several awaited steps, hence a second turn before the
    // assertions.
    await flush();
    await flush();
    // Checks the last call, because the client's root is also shown earlier while the join is
    // prepared.
    expect(client.showRoot).toHaveBeenLastCalledWith(false);
    expect(feedback.alert).toHaveBeenCalledWith('Meeting not started.', expect.anything());
    expect(page.notice()).toBe('failed');
  });

  it('starts neither listener nor meeting without navigation state', async () => {
    // Angular's router adds a navigationId to the history state, so a state that is present but
    // has no meeting fields must count as none.
    const { page, db, load } = setup({ nav: { navigationId: 1 } });
    await flush();
    expect(page.notice()).toBe('no_state');
    expect(db.watchAdded).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves only for a later redirect of its own session', async () => {
    const out = captureConsole();
    const { page, added } = setup();
    // Replaced so that leaving is recorded without the page really going anywhere.
    const leave = vi.spyOn(page, 'leaveTo').mockImplementation(() => undefined);
    // Whole seconds, the unit of the entries' timestamp.
    const now = Math.floor(Date.now() / 1000);
    // Right session, but 60 seconds old: an entry from before the page opened must not make it
    // leave.
    added.next({ key: 'a', value: { timestamp: now - 60, session_detail: { session_id: '53' } } });
    // Late enough, but for session 54, so it is ignored as well.
    added.next({ key: 'b', value: { timestamp: now + 1, session_detail: { session_id: '54' } } });
    expect(leave).not.toHaveBeenCalled();
    // Passes both conditions, and the number 53 has to match the '53' held in the state.
    added.next({ key: 'c', value: { timestamp: now + 1, session_detail: { session_id: 53 } } });
    // The target is built from the youtubeUrl in the navigation state, not from the pushed entry.
    expect(leave).toHaveBeenCalledWith('https://www.youtube.com/watch?v=M7lc1UVf-VE');
    // The join started on entry ends within the test.
    await vi.waitFor(() => expect(out.log).toHaveBeenCalledWith('Joined the meeting'));
  });
});
