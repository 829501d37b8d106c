import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, finalize, map, switchMap, take } from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../core/api/api-response';
import type { LetterGroup } from '../core/api/models';
import { PageFeedback } from '../core/feedback.service';
import { Shown, commonText, shownText } from '../core/texts';

/** The heading of a name: its first code point upper-cased (é → É, ß → SS); empty stays empty. */
export function letterOf(name: unknown): string {
  const text =
    typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name);
  const first = text.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}

/**
 * Groups the rows of one reply page onto the groups shown. The last group stays open: rows
 * whose heading continues it join it; any other heading opens a new group. Rows keep the
 * server's order; nothing is sorted or merged. Returns a new list; the input is not changed.
 */
export function groupContacts<T>(
  groups: readonly LetterGroup<T>[],
  rows: readonly T[],
  nameOf: (row: T) => unknown,
): LetterGroup<T>[] {
  const out = groups.map((g) => ({ letter: g.letter, contacts: [...g.contacts] }));
  let open = out.length ? out[out.length - 1] : null;
  for (const row of rows) {
    const letter = letterOf(nameOf(row));
    if (open && open.letter === letter) {
      open.contacts.push(row);
    } else {
      open = { letter, contacts: [row] };
      out.push(open);
    }
  }
  return out;
}

/** Whether a page after `page` exists: not once `last_page` is reached, missing or 0. */
export function hasNextPage(page: number, lastPage: unknown): boolean {
  const last = Number(lastPage);
  return Number.isFinite(last) && last > 0 && page < last;
}

export interface WaitEvent {
  target: { complete(): void };
}

export interface LetterListOptions<T> {
  /** One page of the list with the term. */
  fetch: (page: number, search: string) => Observable<ApiResponse<T[]>>;
  /** The name field of the heading; without it the rows stay one plain list. */
  nameOf?: (row: T) => unknown;
  /** A search empties the list at once (else the rows stay until the reply replaces them). */
  clearOnSearch?: boolean;
  /** The readable text of a failed load without a message of its own (a text key of the page). */
  failure?: () => Shown;
}

interface Load {
  page: number;
  search: string;
  /** Which restart this load belongs to: replies of an older one are dropped. */
  run: number;
  done?: () => void;
}

/**
 * State and handlers of a paged, searchable directory list. A search, a refresh and a
 * reload restart it from page 1 with the same term; later pages carry that term too.
 * Create it in an injection context (a page's field initialiser).
 */
export class LetterList<T> {
  private readonly feedback = inject(PageFeedback);
  private readonly loads = new Subject<Load>();
  private run = 0;
  /** A page-1 request is on its way; further pages wait for it. */
  private firstPending = false;

  private readonly groupsSig = signal<LetterGroup<T>[]>([]);
  private readonly rowsSig = signal<T[]>([]);
  readonly groups: Signal<LetterGroup<T>[]> = this.groupsSig.asReadonly();
  /** The rows in server order (for the plain lists). */
  readonly rows: Signal<T[]> = this.rowsSig.asReadonly();
  readonly page = signal(1);
  readonly lastPage = signal<number | null>(null);
  readonly search = signal('');
  readonly loading = signal(true);
  readonly disableInfinite = signal(false);
  /** Readable text of the latest failed first load or search, shown while the list is empty. */
  readonly loadError = shownText();

  constructor(private readonly options: LetterListOptions<T>) {
    const destroyRef = inject(DestroyRef);
    const sub = this.loads
      .pipe(
        switchMap((load) =>
          this.options.fetch(load.page, load.search).pipe(
            take(1),
            map((reply) => ({ load, reply })),
            catchError((err) => {
              this.failed(load, messageOf(err));
              return EMPTY;
            }),
            finalize(() => load.done?.()),
          ),
        ),
      )
      .subscribe(({ load, reply }) => this.arrived(load, reply));
    destroyRef.onDestroy(() => sub.unsubscribe());
  }

  /** A fresh list with the current term (first load, reload when shown again). */
  load(): void {
    this.restart(true);
  }

  /** Each input of the search bar: the term in lower case, page 1 again. */
  searching(text: unknown): void {
    this.search.set(String(text ?? '').toLowerCase());
    if (this.options.clearOnSearch) {
      this.groupsSig.set([]);
      this.rowsSig.set([]);
    }
    this.restart(true);
  }

  /** Pull-to-refresh: page 1 with the same term; the rows stay until the reply. */
  doRefresh(event?: WaitEvent): void {
    this.restart(false, () => event?.target.complete());
  }

  /** Infinite scroll reached the end. */
  loadData(event?: WaitEvent): void {
    const complete = () => event?.target.complete();
    if (this.firstPending) {
      complete();
      return;
    }
    if (!hasNextPage(this.page(), this.lastPage())) {
      this.disableInfinite.set(true);
      complete();
      return;
    }
    this.loads.next({
      page: this.page() + 1,
      search: this.search(),
      run: this.run,
      done: complete,
    });
  }

  private restart(showLoading: boolean, done?: () => void): void {
    this.run++;
    this.page.set(1);
    this.disableInfinite.set(false);
    this.firstPending = true;
    if (showLoading) this.loading.set(true);
    this.loads.next({ page: 1, search: this.search(), run: this.run, done });
  }

  private arrived(load: Load, reply: ApiResponse<T[]>): void {
    if (load.run !== this.run) return;
    if (okOf(reply) !== 1) {
      this.failed(load, reply?.message || this.fallbackText());
      return;
    }
    const rows = Array.isArray(reply.data) ? reply.data : [];
    this.page.set(load.page);
    if (load.page === 1) {
      this.firstPending = false;
      this.lastPage.set(Number(reply.last_page) || 0);
      this.rowsSig.set([...rows]);
      this.groupsSig.set(this.options.nameOf ? groupContacts([], rows, this.options.nameOf) : []);
      this.loading.set(false);
      this.loadError.set('');
    } else {
      this.rowsSig.update((shown) => [...shown, ...rows]);
      if (this.options.nameOf)
        this.groupsSig.update((g) => groupContacts(g, rows, this.options.nameOf!));
    }
    if (!hasNextPage(load.page, this.lastPage())) this.disableInfinite.set(true);
  }

  private failed(load: Load, message: Shown): void {
    if (load.run !== this.run) return;
    if (load.page === 1) {
      this.firstPending = false;
      const wasLoading = this.loading();
      this.loading.set(false);
      // Rows of an earlier term stay shown; add no page of this term to them.
      if (wasLoading) this.disableInfinite.set(true);
      if (!this.rowsSig().length) {
        this.loadError.set(message);
        return;
      }
    }
    void this.feedback.toast(message);
  }

  private fallbackText(): Shown {
    return this.options.failure?.() || commonText('list_failed');
  }
}
