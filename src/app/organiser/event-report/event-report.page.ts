/*
 * Loads the report of one event and holds the counts of one selected day. The server is asked once
 * on init: a good reply fills the rows and selects the first, a refusal or an error fills the
 * error text instead. Later choices arrive through segmentChanged and take the same path through
 * select. The rows must be stored before select runs, because it looks the day up in them.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { AdminService } from '../../core/api/admin.service';
import { messageOf, okOf } from '../../core/api/api-response';
import type { EventReportDay } from '../../core/api/models';
import { LanguageService } from '../../core/language.service';
import { inEventTitle } from '../../shared/in-event-title';
import { commonText, pageText, shownText } from '../../core/texts';

/** The two-digit day of the month of a report day ("2027-03-05" → "05"). */
export function dayLabel(date: unknown): string {
  const text = String(date ?? '').trim();
  // Reads the day from the text itself: new Date('2027-03-05') means midnight UTC, and getDate
  // would give 4 in a zone behind UTC. A time after the date does not disturb the match.
  const iso = /^\d{4}-\d{2}-(\d{2})/.exec(text);
  if (iso) return iso[1];
  const parsed = new Date(text);
  // Other readable dates give their local day, padded to two digits; text that is no date, or
  // empty, comes back as it is.
  return text && !Number.isNaN(parsed.getTime()) ? String(parsed.getDate()).padStart(2, '0') : text;
}

@Component({
  selector: 'app-event-report',
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  templateUrl: './event-report.page.html',
  styleUrl: './event-report.page.scss',
})
export class EventReportPage implements OnInit {
  private readonly admin = inject(AdminService);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('event-report');
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';
  readonly title = inEventTitle('analytics', commonText('titles.analytics'));
  /**
   * Null until a good reply arrives, then an array that may be empty.
   */
  readonly eventReport = signal<EventReportDay[] | null>(null);
  /**
   * The full date of the selected row, since day labels can repeat between months; empty while no
   * day is selected.
   */
  readonly reportDate = signal('');
  readonly totalParticipant = signal<unknown>('');
  readonly totalAttendees = signal<unknown>('');
  readonly totalAttendeesCheckout = signal<unknown>('');
  readonly loadError = shownText();
  /**
   * Makes the module's function reachable from the template, which sees only class members.
   */
  readonly dayLabel = dayLabel;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.admin
      .getEventReport(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1) {
            this.loadError.set(
              reply?.message || pageText('event-report', 'load_error'),
            );
            return;
          }
          // Data that is no array counts as no rows, and null or non-object entries are dropped so
          // that reading r.date cannot throw.
          const rows = (Array.isArray(reply.data) ? reply.data : []).filter(
            (r) => r && typeof r === 'object',
          );
          this.loadError.set('');
          this.eventReport.set(rows);
          if (rows.length) this.select(String(rows[0].date ?? ''));
        },
        error: (err) => this.loadError.set(messageOf(err)),
      });
  }

  segmentChanged(value: unknown): void {
    if (value === undefined || value === null) return;
    this.select(String(value));
  }

  private select(date: string): void {
    // The first row with the date wins; an unknown date leaves the earlier selection and its
    // counts in place.
    const row = (this.eventReport() ?? []).find((r) => String(r.date ?? '') === date);
    if (!row) return;
    this.reportDate.set(date);
    this.totalParticipant.set(row.total_participant);
    this.totalAttendees.set(row.total_attendees);
    this.totalAttendeesCheckout.set(row.total_attendees_checkout);
  }
}
