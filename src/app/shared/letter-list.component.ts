import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, computed, contentChild, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TextPipe } from '../core/pipes/text.pipe';
import type { LetterList } from './letter-list';
import { PagedListDirective } from './paged-list';

/**
 * The body of a searchable, paged directory list: search bar, empty and failure notices, the rows
 * (under letter headings, or plain), the loading placeholder and the infinite scroll. It goes
 * inside the page's `ion-content`, after the page's refresher (which must stay a child of the
 * content to sit in its fixed slot). The page gives the row as `<ng-template #row let-row>` (an
 * `ion-item`) and, for a placeholder while the first page loads, the inside of its item as
 * `<ng-template #placeholder>`.
 */
@Component({
  selector: 'app-letter-list',
  imports: [
    NgTemplateOutlet,
    TextPipe,
    IonSearchbar,
    IonList,
    IonItem,
    IonItemDivider,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PagedListDirective,
  ],
  templateUrl: './letter-list.component.html',
  styleUrl: './letter-list.component.scss',
  // Apart from the sheet, which the directory sheet takes in too: the pages keep their own host.
  styles: ':host { display: block; }',
})
export class LetterListComponent<T> {
  readonly list = input.required<LetterList<T>>();
  readonly searchPlaceholder = input<string | undefined>('');
  /** The bar shows the term sent (typed capitals turn to lower case); else it keeps what was typed. */
  readonly followTerm = input(false);
  /** Rows under letter headings; else one plain list. */
  readonly grouped = input(true);
  readonly emptyImage = input('');
  readonly emptyTitle = input<string | undefined>('');
  readonly emptyText = input<string | undefined>('');

  readonly row = contentChild.required<TemplateRef<unknown>>('row');
  readonly placeholder = contentChild<TemplateRef<unknown>>('placeholder');

  /** Undefined (never set) unless the bar follows the term, so a typed text stays as it is. */
  readonly barValue = computed(() => (this.followTerm() ? this.list().search() : undefined));
}
