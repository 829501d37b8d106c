import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { same } from '../../core/api/api-response';
import { FavService } from '../../core/api/fav.service';
import { NativeService } from '../../core/native.service';
import { serverInstant } from '../../core/time';

/** Largest id the phones' notification layer takes (a signed 32-bit whole number). */
export const MAX_NOTIFICATION_ID = 2_147_483_647;
const FOLD = BigInt(Math.floor(MAX_NOTIFICATION_ID / 100));

export type ReminderSuffix = '30' | '15';

/**
 * The reminder id: the session id's digits followed by "30" or "15". An id that would not fit
 * in 31 bits is folded (the session digits modulo a fixed number), keeping the suffix, so that
 * scheduling and cancelling still name the same notification. Null for an id without digits only.
 */
export function reminderId(
  sessionId: string | number | null | undefined,
  suffix: ReminderSuffix,
): number | null {
  const digits = String(sessionId ?? '').trim();
  if (!/^\d+$/.test(digits)) return null;
  const plain = BigInt(digits + suffix);
  if (plain <= BigInt(MAX_NOTIFICATION_ID)) return Number(plain);
  return Number((BigInt(digits) % FOLD) * 100n + BigInt(suffix));
}

/** The session's start instant: its date and time read as UTC+7 wall clock, whatever the device zone. */
export function sessionStart(
  date: string | null | undefined,
  start: string | null | undefined,
): number {
  return serverInstant(`${String(date ?? '').trim()} ${String(start ?? '').trim()}`);
}

export interface ReminderPlan {
  id: number;
  at: Date;
}

/** The two reminders of a session, 30 and 15 minutes before its start; empty when either is unknown. */
export function remindersOf(
  sessionId: string | number,
  date: string,
  start: string,
): ReminderPlan[] {
  const begin = sessionStart(date, start);
  const early = reminderId(sessionId, '30');
  const late = reminderId(sessionId, '15');
  if (Number.isNaN(begin) || early === null || late === null) return [];
  return [
    { id: early, at: new Date(begin - 1_800_000) },
    { id: late, at: new Date(begin - 900_000) },
  ];
}

/** What the heart toggle needs of a session row. */
export interface FavouriteRow {
  is_favourite?: number | string | null;
  session_title?: string | null;
  session_description?: string | null;
  session_date?: string | null;
  session_start?: string | null;
}

/** The heart of the session detail, the session list and the favourites page. */
@Injectable({ providedIn: 'root' })
export class SessionFavourites {
  private readonly native = inject(NativeService);
  private readonly fav = inject(FavService);

  /** Flips the flag, sets or removes the two reminders, tells the server; the new flag at once. */
  toggle(row: FavouriteRow, sessionId: string | number): 0 | 1 {
    const next: 0 | 1 = same(row.is_favourite, 1) ? 0 : 1;
    if (next === 0) {
      for (const suffix of ['30', '15'] as const) {
        const id = reminderId(sessionId, suffix);
        if (id !== null) void this.native.cancelNotif(String(id));
      }
    } else {
      const title = String(row.session_title ?? '');
      const body = String(row.session_description ?? '');
      for (const r of remindersOf(sessionId, row.session_date ?? '', row.session_start ?? '')) {
        void this.native.scheduleNowWithIcon(r.id, title, body, r.at);
      }
    }
    // The reply is not read: the next load shows the server's flag again.
    this.fav
      .favouriteSessionToggle(sessionId, next)
      .pipe(take(1))
      .subscribe({ error: () => undefined });
    return next;
  }
}
