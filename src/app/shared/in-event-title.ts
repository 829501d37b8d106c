import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EventContentService } from '../core/api/event-content.service';
import { okOf } from '../core/api/api-response';
import type { EventHomeMenuGroup } from '../core/api/models';
import { Shown, Texts } from '../core/texts';

/** The name of the first entry with `key` in the first menu group that holds one. */
export function menuTitleFor(
  groups: readonly EventHomeMenuGroup[] | null | undefined,
  key: string,
): string | undefined {
  for (const group of groups ?? []) {
    const entry = (group?.menu ?? []).find((e) => e?.member_menu_key === key);
    if (entry) return entry.member_menu_name;
  }
  return undefined;
}

/**
 * Header title of an in-event page: the `title` query parameter when present, otherwise
 * the event menu's name for the page's own key; the default stands until then and on failure.
 * A menu that answers without the key leaves the default too, unless `withoutEntry` is given.
 * Call in an injection context (a page's field initialiser or constructor).
 */
export function inEventTitle(
  key: string,
  fallback: Shown | (() => string),
  withoutEntry?: string,
): Signal<string> {
  const route = inject(ActivatedRoute);
  const events = inject(EventContentService);
  const destroyRef = inject(DestroyRef);
  const texts = inject(Texts);
  const named = signal<string | undefined>(undefined);
  // The default is read when shown, so it is in the current language once its texts are in.
  const title = computed(() => named() ?? (typeof fallback === 'function' ? fallback() : texts.now(fallback)));

  const given = route.snapshot.queryParamMap.get('title');
  if (given) {
    named.set(given);
    return title;
  }
  const eventId = findParam(route, 'eventId');
  if (!eventId) return title;
  const sub = events.getEventHomeMenu(eventId).subscribe({
    next: (reply) => {
      if (okOf(reply) !== 1 || !Array.isArray(reply.data)) return;
      const name = menuTitleFor(reply.data, key);
      if (name) named.set(name);
      else if (withoutEntry !== undefined) named.set(withoutEntry);
    },
    error: () => undefined,
  });
  destroyRef.onDestroy(() => sub.unsubscribe());
  return title;
}

/** A route parameter of this route or of one of its parents (child pages read the parent's id). */
export function findParam(route: ActivatedRoute, name: string): string | null {
  for (let r: ActivatedRoute | null = route; r; r = r.parent) {
    const value = r.snapshot.paramMap.get(name);
    if (value !== null) return value;
  }
  return null;
}
