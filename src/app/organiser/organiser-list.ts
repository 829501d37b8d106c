import { formatDate } from '@angular/common';
import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, close } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { AdminService } from '../core/api/admin.service';
import type { ApiResponse } from '../core/api/api-response';
import type { Attendee } from '../core/api/models';
import { LanguageService } from '../core/language.service';
import { pageText } from '../core/texts';
import { LetterList } from '../shared/letter-list';

export type AttendeeOperation =
  'getEventAttendees' | 'getEventAttendeesCheckout' | 'getEventParticipant';

/** The hours and minutes of a server date-time, as the locale writes a short time; "" if unreadable. */
export function shortTime(value: unknown, locale: string): string {
  const m = /(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(String(value ?? ''));
  if (!m) return '';
  // The server's wall-clock time is shown as written, so it is read as a local time.
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
  try {
    return formatDate(at, 'shortTime', locale);
  } catch {
    return `${m[4]}:${m[5]}`;
  }
}

/** One of the organiser's lists of a report day: the page's own operation, the day in every request. */
@Directive()
export abstract class OrganiserListPage implements OnInit {
  protected abstract readonly operation: AttendeeOperation;
  /** Text group of the page in the shared file. */
  abstract readonly group: 'attendee' | 'attendee_checkout' | 'participant';
  /** The row's time field, if the page shows one. */
  readonly timeField: 'checkin_time' | 'checkout_time' | null = null;
  /** Participants stand under letter headings; the other lists stay plain. */
  readonly grouped: boolean = false;

  private readonly admin = inject(AdminService);
  private readonly language = inject(LanguageService);
  private readonly locale = this.language.language() === 'id' ? 'id' : 'en-US';
  readonly t = this.language.texts('event-report');
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly eventId = this.params.get('eventId') ?? '';
  readonly date = this.params.get('date') ?? '';
  /** Subclasses create it with `makeList()` after their own settings. */
  abstract readonly list: LetterList<Attendee>;

  constructor() {
    addIcons({ arrowBackOutline, close });
  }

  protected fetch(page: number, search: string): Observable<ApiResponse<Attendee[]>> {
    return this.admin[this.operation](this.eventId, this.date, page, search);
  }

  /** Called from a subclass field, after its operation and grouping are set. */
  protected makeList(): LetterList<Attendee> {
    return new LetterList<Attendee>({
      fetch: (page, search) => this.fetch(page, search),
      nameOf: this.grouped ? (row) => row.member_fullname : undefined,
      clearOnSearch: this.grouped,
      failure: () => pageText('event-report', `${this.group}.load_error`),
    });
  }

  ngOnInit(): void {
    this.list.load();
  }

  timeOf(row: Attendee): string {
    return this.timeField ? shortTime(row[this.timeField], this.locale) : '';
  }

  text(key: string): string {
    return this.t()[this.group]?.[key] ?? '';
  }
}
