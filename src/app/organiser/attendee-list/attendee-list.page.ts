/*
 * Sets up the shared organiser list for attendees; loading, searching and texts come from the base
 * class.
 */
import { Component } from '@angular/core';
import { ORGANISER_LIST_IMPORTS } from '../organiser-list-imports';
import { OrganiserListPage } from '../organiser-list';

@Component({
  selector: 'app-attendee-list',
  imports: [...ORGANISER_LIST_IMPORTS],
  templateUrl: './attendee-list.page.html',
  styleUrl: '../../shared/_directory.scss',
})
export class AttendeeListPage extends OrganiserListPage {
  protected readonly operation = 'getEventAttendees' as const;
  readonly group = 'attendee' as const;
  /**
   * The inherited timeOf reads this field of a row and formats it as a short time.
   */
  override readonly timeField = 'checkin_time' as const;
  readonly list = this.makeList();
}
