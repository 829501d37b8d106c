import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { EventService } from '../core/api/event.service';
import { okOf } from '../core/api/api-response';
import type { Id } from '../core/api/models/event.models';
import { exclusive } from '../core/exclusive';

export type OpenedAs = 'eventhome' | 'detail-event' | 'unchanged';

/**
 * Opening an event from a list: a member who already has the event goes to its event home,
 * everyone else to the public detail. A failed check leaves the page where it is.
 */
@Injectable({ providedIn: 'root' })
export class EventOpener {
  private readonly events = inject(EventService);
  private readonly router = inject(Router);
  /** A double tap on a card checks and navigates once. */
  private readonly once = exclusive();

  async open(eventId: Id, isAuthenticated: boolean): Promise<OpenedAs> {
    return (await this.once.run(() => this.go(eventId, isAuthenticated))) ?? 'unchanged';
  }

  private async go(eventId: Id, isAuthenticated: boolean): Promise<OpenedAs> {
    if (!isAuthenticated) {
      await this.router.navigate(['/detail-event', String(eventId)]);
      return 'detail-event';
    }
    let has = false;
    try {
      has = okOf(await firstValueFrom(this.events.checkMemberHasEvent(eventId))) === 1;
    } catch (e) {
      console.log('Membership check failed', e);
      return 'unchanged';
    }
    const target = has ? 'eventhome' : 'detail-event';
    await this.router.navigate([`/${target}`, String(eventId)]);
    return target;
  }
}
