/*
 * Carries the live database and the document store over one WebSocket. Requests get a number, and
 * the reply stream is filtered by it, so many calls and watches share the socket. One-off
 * operations go through call and end with their first reply; watches go through stream and stay
 * registered until the last subscriber leaves. Both wait on connect, which opens the socket on
 * first need and sends the token ahead of anything else. When the socket closes, the registered
 * watches are sent again under their old numbers.
 */
import { Observable, Subject, distinctUntilChanged, filter, map, of, share } from 'rxjs';
import { ChildEvent, DocumentStore, LiveChannels, RealtimeDb, StoredDoc } from './live-types';

/** Messages of the demo back end's live channel. */
interface Reply {
  id: number;
  value?: any;
  event?: ChildEvent;
  docs?: StoredDoc[];
  key?: string;
  error?: string;
}

/** The demo build's live channels: one WebSocket to the demo back end for all paths and collections. */
export class DemoLive implements LiveChannels {
  private socket?: WebSocket;
  private ready?: Promise<WebSocket>;
  /**
   * Calls, streams and auth messages draw from this one counter, so a reply's id points to a
   * single request.
   */
  private nextId = 1;
  private readonly replies = new Subject<Reply>();
  /**
   * Request messages of the running streams by id, kept so that they can be sent again after a
   * reconnect.
   */
  private readonly active = new Map<number, object>();
  private readonly db: RealtimeDb;
  private readonly docs: DocumentStore;
  private token: string | null = null;

  /** `token$`: the member's bearer token; the socket acts as that member (the rules are the server's). */
  constructor(
    private readonly url: string,
    token$: Observable<string | null> = of(null),
  ) {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const live = this;
    this.db = {
      watch: (path) => live.stream({ op: 'watch', path }).pipe(map((r) => r.value ?? null)),
      watchAdded: (path, limit) =>
        live.stream({ op: 'watchAdded', path, limit }).pipe(map((r) => r.event as ChildEvent)),
      query: (path, child, value) => live.stream({ op: 'query', path, child, value }).pipe(map((r) => r.value ?? null)),
      push: (path, value) => live.call({ op: 'push', path, value }).then((r) => r.key ?? ''),
      set: (path, value) => live.call({ op: 'set', path, value }).then(() => undefined),
      remove: (path) => live.call({ op: 'set', path, value: null }).then(() => undefined),
    };
    this.docs = {
      add: (collection, doc) => live.call({ op: 'docAdd', collection, doc }).then((r) => r.key ?? ''),
      watch: (collection, field, value) =>
        live.stream({ op: 'docWatch', collection, field, value }).pipe(map((r) => r.docs ?? [])),
    };
    token$.pipe(distinctUntilChanged()).subscribe((token) => {
      this.token = token;
      // With no open socket the token is only stored; onopen sends the latest one.
      if (this.socket?.readyState === WebSocket.OPEN) this.sendAuth(this.socket);
    });
  }

  /** Sent first on every socket and again on every change of member; messages keep their order. */
  private sendAuth(socket: WebSocket): void {
    socket.send(JSON.stringify({ op: 'auth', id: this.nextId++, token: this.token }));
  }

  database(_name: string): RealtimeDb {
    return this.db;
  }
  documents(): DocumentStore {
    return this.docs;
  }

  private connect(): Promise<WebSocket> {
    // Callers that arrive while the socket is still opening share the same promise, so a second
    // socket is not made.
    if (this.ready) return this.ready;
    this.ready = new Promise<WebSocket>((resolve, reject) => {
      const address = new URL(this.url, window.location.href);
      address.protocol = address.protocol === 'https:' ? 'wss:' : 'ws:';
      const socket = new WebSocket(address.toString());
      socket.onopen = () => {
        // Must come before resolve: callers send their messages once the promise resolves, so the
        // server has the token first.
        this.sendAuth(socket);
        resolve(socket);
      };
      socket.onerror = () => reject(new Error('The live channel is not reachable.'));
      socket.onclose = () => {
        this.ready = undefined;
        this.socket = undefined;
        // Re-open the watches that were running.
        if (this.active.size) {
          setTimeout(() => {
            // The list is read when the timer fires, so a watch stopped during the one-second wait
            // is not reopened. Ids stay the same because the subscribers still filter on them.
            const again = [...this.active.entries()];
            this.connect().then((s) => again.forEach(([id, msg]) => s.send(JSON.stringify({ ...msg, id }))), () => undefined);
          }, 1000);
        }
      };
      socket.onmessage = (m) => {
        try {
          this.replies.next(JSON.parse(String(m.data)));
        } catch {
          /* ignore malformed frames */
        }
      };
      this.socket = socket;
    });
    return this.ready;
  }

  private call(msg: object): Promise<Reply> {
    const id = this.nextId++;
    return this.connect().then(
      (socket) =>
        new Promise<Reply>((resolve, reject) => {
          // Subscribed before the send, so the reply cannot be missed.
          const sub = this.replies.pipe(filter((r) => r.id === id)).subscribe((r) => {
            sub.unsubscribe();
            if (r.error) reject(new Error(r.error));
            else resolve(r);
          });
          socket.send(JSON.stringify({ ...msg, id }));
        }),
    );
  }

  private stream(msg: object): Observable<Reply> {
    // The id is taken on subscription, not when stream is called; after the last subscriber has
    // left, a new one starts a fresh request. share lets simultaneous subscribers use one request.
    return new Observable<Reply>((sub) => {
      const id = this.nextId++;
      const inner = this.replies.pipe(filter((r) => r.id === id)).subscribe(sub);
      this.active.set(id, msg);
      this.connect().then(
        (socket) => socket.send(JSON.stringify({ ...msg, id })),
        (e) => sub.error(e),
      );
      return () => {
        inner.unsubscribe();
        this.active.delete(id);
        // A closed socket needs no stop message: the id has just left the active map, so a
        // reconnect will not reopen it.
        if (this.socket?.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify({ op: 'stop', id }));
      };
    }).pipe(share());
  }
}
