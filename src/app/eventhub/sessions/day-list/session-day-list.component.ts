import { Component, input, output } from '@angular/core';
import { Params, RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';
import { same } from '../../../core/api/api-response';
import type { Session } from '../../../core/api/models/session.models';
import { DateFormatPipe } from '../../../core/pipes/date-format.pipe';
import { hhmm } from '../session-rules';

/** The sessions of one day. */
export interface SessionDayRows {
  session_date: string;
  sessions: readonly Session[];
}

/** A heart tapped: the day and the row in it, with the click to stop. */
export interface SessionHeart {
  day: number;
  index: number;
  event: Event;
}

/**
 * The session rows of a day list, each leading to `[link, eventId, session_id]`.
 * Without `dated` a row shows its start above it (the lists of one picked day); with it every
 * day stands under its date and a row shows start, end and room (the favourites).
 */
@Component({
  selector: 'app-session-day-list',
  imports: [
    RouterLink,
    DateFormatPipe,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonSkeletonText,
  ],
  templateUrl: './session-day-list.component.html',
  styleUrl: './session-day-list.component.scss',
})
export class SessionDayListComponent {
  readonly days = input<readonly SessionDayRows[]>([]);
  readonly loading = input(false);
  readonly eventId = input('');
  readonly link = input.required<string>();
  readonly queryParams = input<Params | null>(null);
  readonly dated = input(false);
  /** A heart at the end of each row (the member's favourite flag). */
  readonly hearts = input(false);
  readonly favourite = output<SessionHeart>();

  readonly hhmm = hhmm;

  constructor() {
    addIcons({ heart, heartOutline });
  }

  isFavourite(s: Session): boolean {
    return same(s.is_favourite, 1);
  }
}
