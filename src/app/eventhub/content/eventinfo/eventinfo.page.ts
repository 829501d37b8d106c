/*
 * Shows an event's details: its record, dates, first gallery pictures and a map. One request on
 * init stores the record in a signal, and the thumbnail and date methods derive their values from
 * that signal whenever the template asks. The map is drawn last, because it needs an element that
 * the template has to render first. A failed load sets the error text and leaves the record empty.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { messageOf } from '../../../core/api/api-response';
import { EventService } from '../../../core/api/event.service';
import type { Event } from '../../../core/api/models';
import { LanguageService } from '../../../core/language.service';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { MapsLoader } from '../../../core/platform/maps';
import { formatDay } from '../../../shared/date-line.pipe';
import { drawMap } from '../../directory/static-map';
import { inEventTitle } from '../../../shared/in-event-title';
import { commonText, pageText, shownText } from '../../../core/texts';

/** The first three gallery pictures of an event. */
export function thumbnailsOf(event: Partial<Event> | null | undefined): string[] {
  const list = event?.event_has_image;
  // Anything but an array counts as no pictures. Five entries give the first three; an entry
  // without an address keeps its place as an empty string.
  return (Array.isArray(list) ? list : []).slice(0, 3).map((e) => String(e?.event_has_image ?? ''));
}

@Component({
  selector: 'app-eventinfo',
  imports: [
    RouterLink,
    SafeHtmlPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  templateUrl: './eventinfo.page.html',
  styleUrls: ['../../../shared/_directory.scss', './eventinfo.page.scss'],
})
export class EventinfoPage implements OnInit {
  private readonly events = inject(EventService);
  private readonly maps = inject(MapsLoader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly language = inject(LanguageService);
  /**
   * Chosen once, when the page is created. Field initializers run in order, so the language field
   * must stay above this one.
   */
  private readonly locale = this.language.language() === 'id' ? 'id' : 'en-US';
  readonly t = this.language.texts('event');
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';
  readonly title = inEventTitle('about', commonText('titles.about'));
  /**
   * Starts as an empty object, so fields can be read before the reply without a null check.
   */
  readonly event = signal<Partial<Event>>({});
  readonly loadError = shownText();
  /**
   * Undefined until the template has rendered the map element, which is why it is read inside the
   * timeout below.
   */
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('map');

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.events
      .getEventDetail(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          // This reply is the event record itself, with no ok flag to test, so its shape is
          // checked instead.
          if (!record || typeof record !== 'object') {
            this.loadError.set(pageText('event', 'load_error'));
            return;
          }
          this.event.set(record);
          // The map area is drawn once the record is on screen.
          setTimeout(
            () =>
              void drawMap(
                this.maps,
                this.mapArea()?.nativeElement,
                record.event_latitude,
                record.event_longitude,
              ),
          );
        },
        error: (err) => this.loadError.set(messageOf(err)),
      });
  }

  thumbnails(): string[] {
    return thumbnailsOf(this.event());
  }

  dates(): string {
    const e = this.event();
    // One known date is enough to produce a line; the result is empty when both are missing.
    if (!e.event_start_date && !e.event_end_date) return '';
    // The pattern gives a two-digit day, a short month name and a full year, as in "03 May 2024 -
    // 05 May 2024" for English.
    return `${formatDay(e.event_start_date, 'dd MMM yyyy', this.locale)} - ${formatDay(e.event_end_date, 'dd MMM yyyy', this.locale)}`;
  }
}
