/*
 * Sets up the shared organiser list for participants, grouped by the first letters of their names.
 */
import { Component } from '@angular/core';
import { ORGANISER_LIST_IMPORTS } from '../organiser-list-imports';
import { OrganiserListPage } from '../organiser-list';

@Component({
  selector: 'app-participant-list',
  imports: [...ORGANISER_LIST_IMPORTS],
  templateUrl: '../attendee-list/attendee-list.page.html',
  styleUrl: '../../shared/_directory.scss',
})
export class ParticipantListPage extends OrganiserListPage {
  protected readonly operation = 'getEventParticipant' as const;
  readonly group = 'participant' as const;
  override readonly grouped = true;
  /**
   * Must stay below grouped: makeList reads it at once, and fields are initialised from top to
   * bottom.
   */
  readonly list = this.makeList();
}
