/*
 * Lets the user pick a sort order in a modal and publishes it as part of the event filter. The
 * filter handed in seeds the choice on init, choosing an option changes only a local signal, and
 * closing sends a complete filter with the shown sort before the modal goes away.
 */
import { Component, Input, OnInit, inject, signal, Injector } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { EventService } from '../../core/api/event.service';
import type { EventFilter } from '../../core/api/models/event.models';
import { LanguageService } from '../../core/language.service';
import { closePopup } from '../close-popup';

/** Newest or most popular first; closing in any way applies the sort shown. */
@Component({
  selector: 'app-popup-sort',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonFooter,
  ],
  templateUrl: './popup-sort.page.html',
  styleUrl: './popup-sort.page.scss',
})
export class PopupSortPage implements OnInit {
  private readonly eventService = inject(EventService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  readonly t = inject(LanguageService).texts('dashboard');
  // A plain input: the modal sets it either way (setInput or assignment).
  @Input() filter: EventFilter | null = null;
  readonly mdlSort = signal('new');

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // The input is not set yet in the constructor, so it is read here. A missing filter or an
    // empty sortby falls back to 'new'.
    this.mdlSort.set(this.filter?.sortby || 'new');
  }

  /**
   * The value comes in untyped; anything but the two known sorts is ignored and the current choice
   * stays.
   */
  choose(value: unknown): void {
    if (value === 'new' || value === 'popular') this.mdlSort.set(value);
  }

  popupClose(): Promise<boolean> {
    const f = this.filter;
    // Publishes a new object with its own location array, so listeners do not share the input's
    // array. With no filter and 'popular' chosen it carries empty dates, an empty kabupaten_id,
    // location [] and sortby 'popular'.
    this.eventService.pubFilter({
      date_start: f?.date_start ?? '',
      date_end: f?.date_end ?? '',
      kabupaten_id: f?.kabupaten_id ?? '',
      location: [...(f?.location ?? [])],
      sortby: this.mdlSort(),
    });
    return closePopup(this.modals, this.injector);
  }
}
