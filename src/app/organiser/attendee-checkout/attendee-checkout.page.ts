/*
 * Sets up the shared organiser list for checkouts, with its own request, text group and time
 * field, and reuses the attendee list's template.
 */
import { Component } from '@angular/core';
import { ORGANISER_LIST_IMPORTS } from '../organiser-list-imports';
import { OrganiserListPage } from '../organiser-list';

@Component({
  selector: 'app-attendee-checkout',
  imports: [...ORGANISER_LIST_IMPORTS],
  templateUrl: '../attendee-list/attendee-list.page.html',
  styleUrl: '../../shared/_directory.scss',
})
export class AttendeeCheckoutPage extends OrganiserListPage {
  /**
   * The inherited fetch calls the AdminService method of this name.
   */
  protected readonly operation = 'getEventAttendeesCheckout' as const;
  readonly group = 'attendee_checkout' as const;
  override readonly timeField = 'checkout_time' as const;
  readonly list = this.makeList();
}
