/*
 * Checks what the demo live channel sends over its socket: who the member is before any watch, and
 * again on a change of member. The fake socket replaces the global `WebSocket`, parses each
 * message into `sent`, and stays closed until the test opens it.
 */
import { BehaviorSubject } from 'rxjs';
import { DemoLive } from './live-demo';

/** A socket that records what the client sends; the test opens it. */
class FakeSocket {
  static last?: FakeSocket;
  static readonly OPEN = 1;
  readyState = 0;
  sent: { op: string; token?: string | null; path?: string }[] = [];
  onopen?: () => void;
  onmessage?: (m: { data: string }) => void;
  onerror?: () => void;
  onclose?: () => void;
  constructor(readonly url: string) {
    FakeSocket.last = this;
  }
  send(text: string): void {
    this.sent.push(JSON.parse(text));
  }
  open(): void {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }
}

describe('demo live channel', () => {
  beforeEach(() => vi.stubGlobal('WebSocket', FakeSocket));
  afterEach(() => vi.unstubAllGlobals());

  it('names the member first on each socket, and again when the member changes', async () => {
    const token$ = new BehaviorSubject<string | null>('tok-ayu');
    const live = new DemoLive('/demo/live', token$);
    const sub = live.database('chat').watch('moventix/informationchat/101_chat').subscribe();
    const socket = FakeSocket.last!;
    socket.open();
    // Lets promise callbacks that are already waiting run before the messages are read.
    await Promise.resolve();
    expect(socket.sent.map((m) => [m.op, m.token ?? m.path])).toEqual([
      ['auth', 'tok-ayu'],
      ['watch', 'moventix/informationchat/101_chat'],
    ]);
    token$.next('tok-ayu');
    token$.next(null);
    // The first two messages were checked above. The repeated 'tok-ayu' must send nothing, so only
    // the null token follows.
    expect(socket.sent.slice(2).map((m) => [m.op, m.token])).toEqual([['auth', null]]);
    sub.unsubscribe();
  });
});
