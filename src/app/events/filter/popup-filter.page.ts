/*
 * Lets the user choose a date range and regencies and hands the result to the event service as one
 * filter. Typed text goes through a Subject whose pipeline turns it into rows, and a chosen row
 * becomes a chip. Chips and dates stay in signals of the popup until they are submitted, so the
 * filter it was given is not changed. Apply and reset publish first and then close the modal.
 */
import { Component, Input, DestroyRef, OnInit, inject, signal, Injector } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, close, closeCircle } from 'ionicons/icons';
import { Subject, catchError, of, switchMap, take } from 'rxjs';
import { same } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { RegionSearchRow } from '../../core/api/models/account.models';
import type { EventFilter } from '../../core/api/models/event.models';
import { LanguageService } from '../../core/language.service';
import { closePopup } from '../close-popup';
import { REGION_SEARCH } from './region-search';

/** Of each run of rows with the same regency only the first is kept. */
export function firstOfEachRun(rows: RegionSearchRow[]): RegionSearchRow[] {
  const listed: RegionSearchRow[] = [];
  for (const row of rows) {
    // The comparison is with the last kept row alone, so a regency that comes back after another
    // one is listed again: ids 1, '1', 2, 1 give 1, 2, 1.
    const last = listed[listed.length - 1];
    if (!last || !same(last.kabupaten_id, row.kabupaten_id)) listed.push(row);
  }
  return listed;
}

/** "DD/MM/YYYY" of a picked ISO date-time text. */
export function shownDate(value: string): string {
  // Takes the digits from the text instead of building a Date, so no time zone can shift the day:
  // '2027-05-01T00:00:00' gives '01/05/2027'. Text that does not begin with such a date gives ''.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

type DateField = 'start' | 'end';

/** Date range and regencies; Apply and Reset publish a whole filter, the close button nothing. */
@Component({
  selector: 'app-popup-filter',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonChip,
    IonSearchbar,
    IonDatetime,
    IonFooter,
  ],
  templateUrl: './popup-filter.page.html',
  styleUrl: './popup-filter.page.scss',
})
export class PopupFilterPage implements OnInit {
  private readonly eventService = inject(EventService);
  private readonly regionSearch = inject(REGION_SEARCH);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly language = inject(LanguageService);
  readonly t = this.language.texts('dashboard');
  // Day, month, year: the order of the picker's columns.
  readonly pickerLocale = this.language.language() === 'id' ? 'id-ID' : 'en-GB';
  // A plain input: the modal sets it either way (setInput or assignment).
  @Input() filter: EventFilter | null = null;

  readonly chips = signal<RegionSearchRow[]>([]);
  readonly mdlDateStart = signal('');
  readonly mdlDateEnd = signal('');
  /**
   * Next year as text, for example '2028' for a popup built in 2027.
   */
  readonly maxData = String(new Date().getFullYear() + 1);
  readonly keyword = signal('');
  readonly dataFiltered = signal<RegionSearchRow[]>([]);
  /**
   * The date field being picked, or null when there is none; pickDate sets it back to null.
   */
  readonly picking = signal<DateField | null>(null);
  /**
   * A template reaches only members of its class, so the module function is exposed as one.
   */
  readonly shownDate = shownDate;

  private readonly searches = new Subject<string>();

  /**
   * takeUntilDestroyed() without an argument needs an injection context, which the constructor has
   * and ngOnInit has not; the pipeline is therefore built here.
   */
  constructor() {
    addIcons({ close, closeCircle, calendarOutline });
    // Only the rows of the latest text are listed: an older reply is dropped.
    this.searches
      .pipe(
        switchMap((text) =>
          text.length < 3
            ? of([] as RegionSearchRow[])
            : this.regionSearch(text).pipe(
                take(1),
                switchMap((reply) =>
                  of(firstOfEachRun(Array.isArray(reply?.data) ? reply.data : [])),
                ),
                catchError((err) => {
                  // The error is caught inside the inner stream, so a failed search just gives no
                  // rows. Caught outside switchMap, the first failure would end the outer stream
                  // and later typing would find nothing.
                  console.log('Region search failed', err);
                  return of([] as RegionSearchRow[]);
                }),
              ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((rows) => this.dataFiltered.set(rows));
  }

  ngOnInit(): void {
    // The spread gives the signal its own array instead of the one the caller still holds. The
    // dates below start blank even if the filter has some, so they count only when picked again.
    this.chips.set([...(this.filter?.location ?? [])]);
    this.mdlDateStart.set('');
    this.mdlDateEnd.set('');
  }

  cariLokasi(value: string | null | undefined): void {
    const text = value ?? '';
    this.keyword.set(text);
    // Rows of the previous text go at once; otherwise they could still be chosen under a text they
    // do not match while the new search runs.
    this.dataFiltered.set([]);
    // Text that is too short is sent as well, because it makes switchMap drop a running search:
    // after going from 'jak' back to 'ja', the reply for 'jak' can no longer fill the list.
    this.searches.next(text);
  }

  addLocation(row: RegionSearchRow): void {
    // Ids are compared with same() because they can be numbers or texts, so 12 and '12' are one
    // regency. A duplicate adds no chip but still ends the search below.
    if (!this.chips().some((chip) => same(chip.kabupaten_id, row.kabupaten_id))) {
      this.chips.update((chips) => [...chips, row]);
    }
    this.dataFiltered.set([]);
    this.keyword.set('');
    // The empty text cancels a search still under way, whose reply would otherwise refill the list
    // just cleared.
    this.searches.next('');
  }

  removeLocation(position: number): void {
    this.chips.update((chips) => chips.filter((_, i) => i !== position));
  }

  /** Done on the wheel: its shown date becomes the field's (today's when it was not turned). */
  async confirmWheel(picker: IonDatetime, field: DateField): Promise<void> {
    // confirm() commits the date shown on the wheel to the picker's value, so the value has to be
    // read after it.
    await picker.confirm();
    this.pickDate(field, picker.value);
  }

  pickDate(field: DateField, value: string | string[] | null | undefined): void {
    // ion-datetime's value can be a list, of which the first entry counts; a missing value or an
    // empty list clears the field.
    const text = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
    if (field === 'start') this.mdlDateStart.set(text);
    else this.mdlDateEnd.set(text);
    this.picking.set(null);
  }

  submitFilter(): Promise<boolean> {
    const chips = this.chips();
    // The ids are published as one text, so chips 12 and 34 give '12,34' and no chips give ''. A
    // missing or empty sort becomes 'new'.
    const next: EventFilter = {
      kabupaten_id: chips.map((c) => String(c.kabupaten_id)).join(','),
      sortby: this.filter?.sortby || 'new',
      location: [...chips],
    };
    // A date that was not picked leaves its key out altogether, whereas reset() publishes both
    // keys as ''.
    if (this.mdlDateStart()) next.date_start = this.mdlDateStart();
    if (this.mdlDateEnd()) next.date_end = this.mdlDateEnd();
    this.eventService.pubFilter(next);
    return closePopup(this.modals, this.injector);
  }

  reset(): Promise<boolean> {
    this.keyword.set('');
    this.dataFiltered.set([]);
    this.chips.set([]);
    this.mdlDateStart.set('');
    this.mdlDateEnd.set('');
    // The sort is not chosen in this popup, so resetting carries it over and blanks the other
    // fields.
    this.eventService.pubFilter({
      date_start: '',
      date_end: '',
      kabupaten_id: '',
      sortby: this.filter?.sortby || 'new',
      location: [],
    });
    return closePopup(this.modals, this.injector);
  }

  popupClose(): Promise<boolean> {
    return closePopup(this.modals, this.injector);
  }
}
