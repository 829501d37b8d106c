import { Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { SessionDay } from '../../../core/api/models/session.models';

/** The day picker of a session list's toolbar: placeholders while loading, then a day of month a tab. */
@Component({
  selector: 'app-session-day-tabs',
  imports: [IonSegment, IonSegmentButton, IonLabel, IonSkeletonText],
  templateUrl: './session-day-tabs.component.html',
  styleUrl: './session-day-tabs.component.scss',
})
export class SessionDayTabsComponent {
  readonly loading = input(false);
  readonly days = input<readonly SessionDay[]>([]);
  /** The `session_date` of the day shown. */
  readonly value = input('');
  readonly picked = output<unknown>();
  readonly placeholders = [1, 2, 3];
}
