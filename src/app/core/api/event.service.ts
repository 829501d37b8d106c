import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiClient } from './api-client';
import { ApiResponse } from './api-response';
import { EventCatalogueService } from './event-catalogue.service';
import { EventReplyCache } from './event-reply-cache';
import { EventTicketService } from './event-ticket.service';
import { form } from './form';
import type { VersionCheck } from './models/event.models';

export type { MyEventStatus } from './event-catalogue.service';

type Catalogue = EventCatalogueService;
type Tickets = EventTicketService;

/**
 * Events: the face that the dashboard and the event pages call. Each call hands on to the piece
 * that owns it (catalogue, tickets, reply cache); only the app-level calls live here. In-event
 * content and the shop cart are asked of their own services, so that the first screen does not
 * load them.
 */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly api = inject(ApiClient);
  private readonly catalogue = inject(EventCatalogueService);
  private readonly tickets = inject(EventTicketService);
  private readonly cache = inject(EventReplyCache);
  readonly language = this.catalogue.language;

  // ---- catalogue ----

  getCategoryList(...a: Parameters<Catalogue['getCategoryList']>) {
    return this.catalogue.getCategoryList(...a);
  }
  getEventCategory(...a: Parameters<Catalogue['getEventCategory']>) {
    return this.catalogue.getEventCategory(...a);
  }
  getSearchEvent(...a: Parameters<Catalogue['getSearchEvent']>) {
    return this.catalogue.getSearchEvent(...a);
  }
  getEventDetail(...a: Parameters<Catalogue['getEventDetail']>) {
    return this.catalogue.getEventDetail(...a);
  }
  getMyEvent(...a: Parameters<Catalogue['getMyEvent']>) {
    return this.catalogue.getMyEvent(...a);
  }
  getCategoryListHandlingOffline(...a: Parameters<Catalogue['getCategoryListHandlingOffline']>) {
    return this.catalogue.getCategoryListHandlingOffline(...a);
  }
  getEventCategoryHandlingOffline(...a: Parameters<Catalogue['getEventCategoryHandlingOffline']>) {
    return this.catalogue.getEventCategoryHandlingOffline(...a);
  }
  getMyEventHandlingOffline(...a: Parameters<Catalogue['getMyEventHandlingOffline']>) {
    return this.catalogue.getMyEventHandlingOffline(...a);
  }
  pubFilter(...a: Parameters<Catalogue['pubFilter']>) {
    return this.catalogue.pubFilter(...a);
  }
  obvFilter(...a: Parameters<Catalogue['obvFilter']>) {
    return this.catalogue.obvFilter(...a);
  }

  // ---- reply cache ----

  setLocalData(...a: Parameters<EventReplyCache['setLocalData']>) {
    return this.cache.setLocalData(...a);
  }
  getLocalData<T = any>(...a: Parameters<EventReplyCache['getLocalData']>) {
    return this.cache.getLocalData<T>(...a);
  }

  // ---- tickets and purchase ----

  getEventTicket(...a: Parameters<Tickets['getEventTicket']>) {
    return this.tickets.getEventTicket(...a);
  }
  getEventServiceCharge(...a: Parameters<Tickets['getEventServiceCharge']>) {
    return this.tickets.getEventServiceCharge(...a);
  }
  buyTicketV2(...a: Parameters<Tickets['buyTicketV2']>) {
    return this.tickets.buyTicketV2(...a);
  }
  checkQRcode(...a: Parameters<Tickets['checkQRcode']>) {
    return this.tickets.checkQRcode(...a);
  }
  checkMemberHasEvent(...a: Parameters<Tickets['checkMemberHasEvent']>) {
    return this.tickets.checkMemberHasEvent(...a);
  }
  searchEventByQR(...a: Parameters<Tickets['searchEventByQR']>) {
    return this.tickets.searchEventByQR(...a);
  }
  RSVPEvent(...a: Parameters<Tickets['RSVPEvent']>) {
    return this.tickets.RSVPEvent(...a);
  }
  submitRSVP(...a: Parameters<Tickets['submitRSVP']>) {
    return this.tickets.submitRSVP(...a);
  }
  getRSVPAnswer(...a: Parameters<Tickets['getRSVPAnswer']>) {
    return this.tickets.getRSVPAnswer(...a);
  }

  // ---- app-level calls ----

  /** Device type 1 Android, 2 iOS; `ok` 0 means this version must be updated. */
  checkVersion(
    appVersion: string,
    deviceType: number | string,
  ): Observable<ApiResponse<VersionCheck>> {
    const body = form().add('app_version', appVersion).add('device_type', deviceType);
    return this.api.post(`${environment.baseUrl}/api/apps/check_version`, 'memberOnce', body);
  }

  activityTrack(): Observable<ApiResponse> {
    return this.api.post(`${environment.baseUrl}/api/member/activity/track`, 'memberOnce', form());
  }
}
