import { Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { PageTexts } from '../../core/language.service';
import { RegionCascade, regionId } from './region-cascade';

/** The four region selects of the address forms, over one cascade. */
@Component({
  selector: 'app-region-selects',
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item lines="full">
      <ion-select
        labelPlacement="stacked"
        [label]="texts['province']"
        [placeholder]="texts['select']"
        [cancelText]="cancel"
        [value]="cascade.provinsiId() || null"
        (ionChange)="cascade.chooseProvince($any($event).detail.value)"
        data-test="select-province"
      >
        @for (row of cascade.provinsi(); track $index) {
          <ion-select-option [value]="id(row, 'provinsi')">{{ row.nama }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item lines="full">
      <ion-select
        labelPlacement="stacked"
        [label]="texts['city']"
        [placeholder]="texts['select']"
        [cancelText]="cancel"
        [value]="cascade.kabupatenId() || null"
        (ionChange)="cascade.chooseRegency($any($event).detail.value)"
        data-test="select-city"
      >
        @for (row of cascade.kabupaten(); track $index) {
          <ion-select-option [value]="id(row, 'kabupaten')">{{ row.nama }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item lines="full">
      <ion-select
        labelPlacement="stacked"
        [label]="texts['subdistrict']"
        [placeholder]="texts['select']"
        [cancelText]="cancel"
        [value]="cascade.kecamatanId() || null"
        (ionChange)="cascade.chooseDistrict($any($event).detail.value)"
        data-test="select-subdistrict"
      >
        @for (row of cascade.kecamatan(); track $index) {
          <ion-select-option [value]="id(row, 'kecamatan')">{{ row.nama }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item lines="full">
      <ion-select
        labelPlacement="stacked"
        [label]="texts['village']"
        [placeholder]="texts['select']"
        [cancelText]="cancel"
        [value]="cascade.desaId() || null"
        (ionChange)="cascade.chooseVillage($any($event).detail.value)"
        data-test="select-village"
      >
        @for (row of cascade.desa(); track $index) {
          <ion-select-option [value]="id(row, 'desa')">{{ row.nama }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class RegionSelectsComponent {
  @Input({ required: true }) cascade!: RegionCascade;
  /** The page's group of texts (labels and the placeholder). */
  @Input() texts: PageTexts = {};
  @Input() cancel = '';
  readonly id = regionId;
}
