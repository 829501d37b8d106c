import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  defer,
  distinctUntilChanged,
  first,
  map,
  switchMap,
} from 'rxjs';
import { CREDENTIALS } from './platform/credential-store';
import { MemberRecord, User, toUser } from './user';

/** The member holder, shared by AuthService and the request path. */
@Injectable({ providedIn: 'root' })
export class MemberSession {
  private readonly store = inject(CREDENTIALS);
  readonly user$ = new BehaviorSubject<User | null>(null);
  /** True once the stored session has been read, or a member was published before that. */
  private readonly settled = new BehaviorSubject(false);
  private firstRead?: Promise<boolean>;
  private publishes = 0;

  /**
   * The member's token. Its first value waits until the stored session has been read, so a
   * call made at start-up carries the restored member's token. After that it emits only when the
   * token changes: the same member stored again (a profile save) is no new token. Pages that show
   * the member's profile follow `user$`, which emits on every publish.
   */
  readonly token$: Observable<string | null> = defer(() => {
    if (!this.settled.value && !this.firstRead) void this.restore();
    return this.settled.pipe(
      first(Boolean),
      switchMap(() => this.user$),
    );
  }).pipe(
    map((u) => (u?.token ? u.token : null)),
    distinctUntilChanged(),
  );

  publish(user: User | null): void {
    this.publishes++;
    this.user$.next(user);
    if (!this.settled.value) this.settled.next(true);
  }

  /**
   * Reads the stored member and publishes it: true when one was stored. A member published
   * while the store was read is newer and stays. Calls during the first read share it.
   */
  restore(): Promise<boolean> {
    if (this.firstRead && !this.settled.value) return this.firstRead;
    const seen = this.publishes;
    const read = this.readStored().then((user) => {
      if (this.publishes !== seen) return !!this.user$.value?.token;
      if (user) this.publish(user);
      return !!user;
    });
    if (!this.settled.value) {
      this.firstRead = read;
      void read.then(() => this.settled.value || this.settled.next(true));
    }
    return read;
  }

  private async readStored(): Promise<User | null> {
    try {
      const text = await this.store.get('authData');
      if (!text) return null;
      const record = JSON.parse(text) as MemberRecord | null;
      return record && typeof record === 'object' ? toUser(record) : null;
    } catch {
      return null;
    }
  }
}
