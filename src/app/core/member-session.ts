import { Injectable } from '@angular/core';
import { BehaviorSubject, map } from 'rxjs';
import { User } from './user';

/** The member holder, shared by AuthService and the request path. */
@Injectable({ providedIn: 'root' })
export class MemberSession {
  readonly user$ = new BehaviorSubject<User | null>(null);
  /** Emits on every publish of the member, also an unchanged one. */
  readonly token$ = this.user$.pipe(map((u) => (u?.token ? u.token : null)));

  publish(user: User | null): void {
    this.user$.next(user);
  }
}
