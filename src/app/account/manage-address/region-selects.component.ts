/*
 * Draws one select per region level by looping over a table of member names, so the four levels
 * share a single piece of template. For each row the template reads the options and the chosen id
 * from the cascade by name, and hands a picked id back to the cascade's matching choose method. No
 * selection is kept here: the cascade passed in holds it.
 */
import { Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { PageTexts } from '../../core/language.service';
import { RegionCascade, regionId } from './region-cascade';

/** The selects top down: the text key, test name, level and the cascade's members for each. */
const LEVELS = [
  {
    key: 'province',
    test: 'select-province',
    level: 'provinsi',
    chosen: 'provinsiId',
    choose: 'chooseProvince',
  },
  {
    key: 'city',
    test: 'select-city',
    level: 'kabupaten',
    chosen: 'kabupatenId',
    choose: 'chooseRegency',
  },
  {
    key: 'subdistrict',
    test: 'select-subdistrict',
    level: 'kecamatan',
    chosen: 'kecamatanId',
    choose: 'chooseDistrict',
  },
  {
    key: 'village',
    test: 'select-village',
    level: 'desa',
    chosen: 'desaId',
    choose: 'chooseVillage',
  },
] as const;

/** The four region selects of the address forms, over one cascade. */
@Component({
  selector: 'app-region-selects',
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    @for (s of levels; track s.level) {
      <ion-item lines="full">
        <ion-select
          labelPlacement="stacked"
          [label]="texts[s.key]"
          [placeholder]="texts['select']"
          [cancelText]="cancel"
          [value]="cascade[s.chosen]() || null"
          (ionChange)="cascade[s.choose]($any($event).detail.value)"
          [attr.data-test]="s.test"
        >
          @for (row of cascade[s.level](); track $index) {
            <ion-select-option [value]="id(row, s.level)">{{ row.nama }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
  `,
})
export class RegionSelectsComponent {
  /**
   * Required, because the first render already reads the options and chosen ids from it.
   */
  @Input({ required: true }) cascade!: RegionCascade;
  /** The page's group of texts (labels and the placeholder). */
  @Input() texts: PageTexts = {};
  /**
   * Shared by the four selects as their cancel button's text.
   */
  @Input() cancel = '';
  /**
   * A template reaches only class members, so the module's table is exposed here.
   */
  readonly levels = LEVELS;
  /**
   * Gives each option its value from the row and the level name; a select shows a row as chosen
   * when this equals the cascade's chosen id.
   */
  readonly id = regionId;
}
