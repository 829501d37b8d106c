/*
 * Runs the support chat page against an in-memory database and checks greeting, sending, failure
 * and clean-up. The countingLive helper wraps that database to count open watches and to make
 * pushes fail on demand. The page() helper builds the component without a template, so the tests
 * call the Ionic view hooks and ngOnDestroy themselves. Chat work started by a hook runs on in
 * promises, which is why most checks wait with settle first.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, finalize } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { NativeService } from '../../core/native.service';
import { LIVE_CHANNELS, LiveChannels, RealtimeDb } from '../../core/platform/live';
import { MemoryLive } from '../../core/platform/live-memory';
import { fakeFeedback, settle } from '../../../testing/page-fakes';
import { LivechatPage } from './livechat.page';
import { captureConsole } from '../../../testing/console-guard';

const LIST = 'moventix/informationchat/101_chat';
const member = { member_id: '101', member_fullname: 'Ayu Lestari', member_image: null };

/** The in-memory database, counting the watches that are open. */
function countingLive(failPush = { on: false }) {
  // The tests get the same live object that the page uses, so they can seed messages before a
  // visit and read back what was written.
  const live = new MemoryLive();
  const db = live.database('chat');
  const open = { count: 0 };
  // Spreading copies own properties only, so the methods are also forwarded one by one, each
  // called on the original db.
  const counted: RealtimeDb = {
    ...db,
    watch: <T>(path: string) =>
      new Observable<T | null>((sub) => {
        // Counts on subscribing, not on calling watch, and finalize counts down again on
        // completion, error or unsubscribe. The greeting's query is not counted, so 1 means
        // exactly the message listener.
        open.count++;
        return db.watch<T>(path).subscribe(sub);
      }).pipe(finalize(() => open.count--)),
    query: (path, child, value) => db.query(path, child, value),
    push: (path, value) =>
      failPush.on ? Promise.reject(new Error('PERMISSION_DENIED')) : db.push(path, value),
    set: (path, value) => db.set(path, value),
    remove: (path) => db.remove(path),
    watchAdded: (path, limit) => db.watchAdded(path, limit),
  };
  const channels: LiveChannels = { database: () => counted, documents: () => live.documents() };
  return { live, channels, open };
}

describe('LivechatPage', () => {
  function page(failPush = { on: false }) {
    const { live, channels, open } = countingLive(failPush);
    const user = new BehaviorSubject<unknown>(member);
    const feedback = fakeFeedback();
    const native = { openUrl: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { user } },
        { provide: PageFeedback, useValue: feedback },
        { provide: NativeService, useValue: native },
        { provide: LIVE_CHANNELS, useValue: channels },
      ],
    });
    const p = TestBed.runInInjectionContext(() => new LivechatPage());
    return { p, live, open, user, feedback, native };
  }

  it('renews the one greeting after the removal, keeps support replies, one listener per visit', async () => {
    const { p, live, open, user } = page();
    // Three cases: an earlier greeting with the admin id as text, a reply from an admin with the
    // same id as a number, and a message of the member. Only the first may be removed.
    live.tree.write(LIST, {
      '-000000001': {
        from_user_id: 0,
        from_admin_id: '10000000',
        text: 'old',
        userName: 'System Admin',
      },
      '-000000002': {
        from_user_id: 0,
        from_admin_id: 10000000,
        text: 'numbered admin',
        userName: 'Nia',
      },
      '-000000003': { from_user_id: '101', from_admin_id: 0, text: 'hi', userName: 'Ayu Lestari' },
    });
    p.ionViewWillEnter();
    // Renewing the greeting takes several promise steps after the first delivery: query, removal,
    // then push. The waits let them finish before the messages are read.
    await settle();
    await settle();
    const texts = p.messages().map((m) => m.segments.map((s) => s.text).join(''));
    // The old greeting is gone and the new one stands last, as its pushed key sorts after the
    // seeded ones.
    expect(texts).toEqual(['numbered admin', 'hi', 'Hai, ada yang dapat kami bantu?']);
    expect(p.messages().map((m) => [m.admin, m.member])).toEqual([
      [true, false],
      [false, true],
      [true, false],
    ]);
    expect(open.count).toBe(1);
    // A member republished while the page is shown starts no second listener.
    user.next({ ...member });
    expect(open.count).toBe(1);

    p.ionViewWillLeave();
    expect(open.count).toBe(0);
    p.ionViewWillEnter();
    await settle();
    await settle();
    expect(open.count).toBe(1);
    // The strict comparison with the text id leaves out the numbered admin's reply. After two
    // visits one greeting must remain, not two.
    const greetings = Object.values(live.tree.read(LIST)).filter(
      (m) => (m as { from_admin_id: unknown }).from_admin_id === '10000000',
    );
    expect(greetings).toHaveLength(1);
    p.ngOnDestroy();
    expect(open.count).toBe(0);
  });

  it('sends the room name and the message; an empty text alerts and writes nothing', async () => {
    const { p, live, feedback } = page();
    p.ionViewWillEnter();
    await settle();
    // The text is still empty at this point, so this call must end at the alert.
    await p.sendChat();
    expect(feedback.alert).toHaveBeenCalledWith('Pesan tidak boleh kosong');
    p.text = 'Need help\nplease';
    await p.sendChat();
    expect(p.text).toBe('');
    // The room name lives beside the message list, at 101 and 101_chat, so writing it does not
    // replace any message.
    expect(live.tree.read('moventix/informationchat/101')).toEqual({ userRoomName: 'Ayu Lestari' });
    const sent = Object.values(live.tree.read(LIST)).find(
      (m) => (m as { text: string }).text === 'Need help\nplease',
    );
    expect(sent).toMatchObject({ from_user_id: '101', from_admin_id: 0, userName: 'Ayu Lestari' });
    // The member's image is null, and the page leaves the property out instead of storing null.
    expect(sent).not.toHaveProperty('member_image');
    p.ngOnDestroy();
  });

  it('a push that fails gives the text back and says so', async () => {
    const out = captureConsole();
    const fail = { on: false };
    const { p, feedback } = page(fail);
    p.ionViewWillEnter();
    await settle();
    // Failure is switched on only after the page has opened, so that it hits the member's message.
    fail.on = true;
    p.text = 'lost?';
    await p.sendChat();
    // The field is cleared before the push, so finding the text here proves that it was put back.
    expect(p.text).toBe('lost?');
    expect(feedback.toast).toHaveBeenCalledWith('The message could not be sent. Please try again.');
    p.ngOnDestroy();
    expect(out.log).toHaveBeenCalledWith('Message not sent', expect.any(Error));
  });

  it('opens links only through the web-address rule', () => {
    const { p, native } = page();
    const event = { preventDefault: vi.fn() } as unknown as Event;
    p.openLink(event, 'https://a.test/');
    expect(event.preventDefault).toHaveBeenCalled();
    expect(native.openUrl).toHaveBeenCalledWith('https://a.test/');
  });

  it('a chat that cannot be reached says so and leaves nothing running', () => {
    const out = captureConsole();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { user: new BehaviorSubject<unknown>(member) } },
        { provide: PageFeedback, useValue: fakeFeedback() },
        { provide: NativeService, useValue: { openUrl: vi.fn() } },
        {
          provide: LIVE_CHANNELS,
          useValue: {
            // A watch is all this fake needs: it fails before any delivery, so the page gets no
            // chance to query or push a greeting.
            database: () => ({
              watch: () =>
                new Observable((sub) => sub.error(new Error('The live channel is not reachable.'))),
            }),
          },
        },
      ],
    });
    const p = TestBed.runInInjectionContext(() => new LivechatPage());
    p.ionViewWillEnter();
    // The fake reports its error while subscribing, so the result is there without waiting.
    expect(p.error()).toBe('The live channel is not reachable.');
    expect(p.messages()).toEqual([]);
    p.ngOnDestroy();
    expect(out.log).toHaveBeenCalledWith('Chat not reachable', expect.any(Error));
  });
});
