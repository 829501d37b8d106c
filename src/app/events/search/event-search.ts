/*
 * Keeps the state of a type-ahead search in signals. searchEvent resets that state at once and
 * pushes the text into a subject; switchMap turns it into a request and the subscriber writes the
 * rows or the error back. Empty text takes the same path without a request, which is how clearing
 * the field cancels a running one. Focus and blur only switch the visibility flags.
 */
import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, map, of, switchMap, take } from 'rxjs';
import { messageOf, okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Event, Id } from '../../core/api/models/event.models';
import { Shown, pageText, shownText } from '../../core/texts';

/**
 * Search as the member types, shared by the search page and the browse modal: one request per
 * change of the text; a reply for an older text is dropped.
 */
export class EventSearch {
  readonly search = signal('');
  /**
   * Null until the first search or clear; from then on an array, since missing rows are stored as
   * an empty one.
   */
  readonly searchEvents = signal<Event[] | null>(null);
  readonly spinner = signal(false);
  readonly hideBrowseAll = signal(false);
  readonly hideExplore = signal(true);
  readonly hideEventList = signal(true);
  /** Readable text of the latest failed search. */
  readonly searchError = shownText();

  private readonly texts = new Subject<{ text: string; category: Id }>();
  private blurTimer?: ReturnType<typeof setTimeout>;

  /**
   * The defaults call inject, so a caller that leaves out either argument has to construct this in
   * an injection context.
   */
  constructor(
    events: EventService = inject(EventService),
    destroyRef: DestroyRef = inject(DestroyRef),
  ) {
    this.texts
      .pipe(
        switchMap(({ text, category }): Observable<{ rows: Event[] | null; error?: Shown }> =>
          text
            ? events.getSearchEvent(text, category).pipe(
                take(1),
                map((reply) =>
                  Array.isArray(reply?.data) || okOf(reply) === 1
                    ? { rows: Array.isArray(reply?.data) ? reply.data : [] }
                    : { rows: null, error: reply?.message || pageText('search', 'search_failed') },
                ),
                catchError((err) => of({ rows: null, error: messageOf(err) })),
              )
            : of({ rows: null }),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(({ rows, error }) => {
        // Empty text emits its result synchronously. Stopping here keeps the flags searchEvent has
        // just set; going on would set hideExplore back to true.
        if (!this.search()) return;
        this.spinner.set(false);
        if (error !== undefined) {
          this.searchError.set(error);
          return;
        }
        this.hideExplore.set(true);
        this.searchEvents.set(rows ?? []);
      });
    destroyRef.onDestroy(() => clearTimeout(this.blurTimer));
  }

  searchEvent(value: string | null | undefined, category: Id = 0): void {
    // Null and undefined become '', and 'Jazz' is searched as 'jazz'. The search signal is set
    // before the push because the subscriber reads it.
    const text = String(value ?? '').toLowerCase();
    this.search.set(text);
    this.searchEvents.set([]);
    this.searchError.set('');
    this.spinner.set(true);
    if (!text) {
      this.hideExplore.set(false);
      this.spinner.set(false);
    }
    this.texts.next({ text, category });
  }

  searchFocus(): void {
    // A focus within 100 ms of a blur cancels the pending hide, which would otherwise close the
    // area just reopened.
    clearTimeout(this.blurTimer);
    this.hideBrowseAll.set(true);
    this.hideExplore.set(false);
    this.hideEventList.set(false);
  }

  blur(): void {
    clearTimeout(this.blurTimer);
    this.blurTimer = setTimeout(() => {
      this.hideBrowseAll.set(false);
      this.hideExplore.set(true);
      this.hideEventList.set(true);
    }, 100);
  }

  clearSearch(): void {
    this.searchEvents.set([]);
    this.search.set('');
    this.searchError.set('');
    this.spinner.set(false);
    // Pushing empty text makes switchMap drop a request still under way, so its reply cannot
    // refill the cleared list.
    this.texts.next({ text: '', category: 0 });
  }

  /** The not-found notice: no search pending, a text, and nothing found. */
  notFound(): boolean {
    // After 'zz' is typed the spinner keeps this false; a reply with 0 rows makes it true, while
    // an error keeps it false because searchError is then set.
    return (
      !this.spinner() &&
      !!this.search() &&
      !this.searchError() &&
      (this.searchEvents()?.length ?? 0) === 0
    );
  }
}
