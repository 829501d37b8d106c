/*
 * Searches regions by text and opens the map pin page for the one picked. Each text given to cari
 * goes into a subject whose pipeline, set up once in the constructor, turns it into a request and
 * fills data with the rows. Picking a row navigates with its regency and district names and then
 * closes the popup.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, switchMap, take } from 'rxjs';
import { AccountService } from '../../../core/api/account.service';
import { okOf } from '../../../core/api/api-response';
import type { RegionSearchRow } from '../../../core/api/models/account.models';
import { LanguageService } from '../../../core/language.service';
import { pinPickerCommands } from '../../../shared/address/address-params';

@Component({
  selector: 'app-popup-location',
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './popup-location.page.html',
})
export class PopupLocationPage {
  private readonly account = inject(AccountService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  readonly lang = inject(LanguageService).texts('manage-address');

  readonly data = signal<RegionSearchRow[]>([]);
  private readonly texts = new Subject<string>();

  constructor() {
    addIcons({ closeOutline });
    this.texts
      .pipe(
        // A newer text abandons the answer to the older one.
        switchMap((text) => {
          // The check sits inside switchMap so that a short text also cancels a running search.
          // After "ban" has sent a request, deleting back to "ba" empties the list, and the late
          // answer can't fill it again.
          if (text.length < 3) {
            this.data.set([]);
            return EMPTY;
          }
          // The error is caught on the single request. Were it to reach the outer stream, the
          // subscription would end and later texts would find nothing.
          return this.account.getLocationList({ search: text }).pipe(
            take(1),
            catchError((err) => {
              console.log('Region search failed', err);
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((reply) => {
        // A refused reply is only logged, so the rows of the previous search stay.
        if (okOf(reply) === 1 && Array.isArray(reply?.data)) this.data.set(reply.data);
        else console.log('Region search refused', reply);
      });
  }

  cari(value: string | null | undefined): void {
    // A cleared search bar may give null or undefined; as empty text it takes the short-text path
    // and empties the list.
    this.texts.next(value ?? '');
  }

  names(row: RegionSearchRow): string {
    return [row.provinsi_name, row.kabupaten_name, row.kecamatan_name].join(', ');
  }

  async selectLocation(row: RegionSearchRow): Promise<void> {
    await this.router.navigate(
      pinPickerCommands({ kota: row.kabupaten_name, kecamatan: row.kecamatan_name }),
    );
    // Closes after the navigation has settled, so the pin page is already underneath when the
    // popup goes.
    await this.popupClose();
  }

  async popupClose(): Promise<void> {
    // A rejected dismissal is swallowed, so closing can't make selectLocation fail after its
    // navigation.
    await this.modals.dismiss().catch(() => undefined);
  }
}
