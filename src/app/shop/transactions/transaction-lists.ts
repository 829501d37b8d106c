/*
 * Turns the shared TransactionList into three tab pages, drawn by one template and one stylesheet.
 * Loading, paging and badges are inherited; a page adds just its status, which the base sends with
 * its requests and uses to pick badges.
 */
import { CurrencyPipe } from '@angular/common';
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { TransactionList } from './transaction-list';
import { PagedListDirective } from '../../shared/paged-list';
import { TextPipe } from '../../core/pipes/text.pipe';

const imports = [
  TextPipe,
  CurrencyPipe,
  DateFormatPipe,
  RouterLink,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  IonBadge,
  IonInfiniteScroll,
  PagedListDirective,
  IonInfiniteScrollContent,
];

@Component({
  selector: 'app-transaction-current',
  imports,
  templateUrl: './transaction-list.page.html',
  styleUrl: './transaction-list.page.scss',
})
export class TransactionCurrentPage extends TransactionList {
  /**
   * With this status listBadge returns the waiting badge for a row whatever its payment_status.
   */
  readonly status = 'current' as const;
}

@Component({
  selector: 'app-transaction-complete',
  imports,
  templateUrl: './transaction-list.page.html',
  styleUrl: './transaction-list.page.scss',
})
export class TransactionCompletePage extends TransactionList {
  /**
   * Gives the success badge without a look at the row's payment_status.
   */
  readonly status = 'complete' as const;
}

@Component({
  selector: 'app-transaction-cancel',
  imports,
  templateUrl: './transaction-list.page.html',
  styleUrl: './transaction-list.page.scss',
})
export class TransactionCancelPage extends TransactionList {
  /**
   * Here the row's own status decides: 98 shows canceled, 99 shows expired, another value shows no
   * badge.
   */
  readonly status = 'cancel' as const;
}
