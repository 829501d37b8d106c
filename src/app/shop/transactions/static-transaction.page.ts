import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

export type StaticVariant = 'complete' | 'selfpickup' | 'cancel';

/** Fixed layouts of a transaction's detail in three states; nothing opens them. */
@Component({
  selector: 'app-detail-trans-static',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonBadge,
    IonButton,
    IonFooter,
  ],
  template: `
    <ion-header mode="ios">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Detail Transaction</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="box">
        <div class="row"><span>Order ID</span><span>#MVX-70019</span></div>
        <div class="row"><span>Transaction Date</span><span>12 Januari 2027</span></div>
        <div class="row">
          <span>Status</span>
          @if (variant === 'cancel') {
            <ion-badge color="medium">Cancel</ion-badge>
          } @else {
            <ion-badge color="success">Complete</ion-badge>
          }
        </div>
        <div class="row"><span>Payment Method</span><span>BCA Virtual Account</span></div>
      </div>
      <div class="box line">
        <img class="thumb" src="assets/sample/myevent1.jpg" alt="" />
        <div class="grow">
          <div>1 x Summit T-Shirt</div>
          <div class="muted">Size M</div>
        </div>
        <div class="price">Rp 108.000</div>
      </div>
      <div class="box">
        <div class="row"><span>Total Amount</span><span>Rp 108.000</span></div>
        <div class="row"><span>Shiping Cost</span><span>Rp 10.000</span></div>
        <div class="row"><b>Total Payment</b><b>Rp 118.000</b></div>
      </div>
      <div class="box">
        @switch (variant) {
          @case ('complete') {
            <h3 class="heading">Ticket Exchange</h3>
            <div class="row"><span>Booth</span><span>Merch booth, Hall A</span></div>
            <div class="row"><span>Nama Pemesan</span><span>Ayu Lestari</span></div>
            <div class="row"><span>Total Ticket(s)</span><span>2</span></div>
            <img class="qr" src="assets/sample/qr.jpg" alt="QR" />
          }
          @case ('selfpickup') {
            <h3 class="heading">Self pickup</h3>
            <div class="row"><span>Booth</span><span>Merch booth, Hall A</span></div>
            <div class="row"><span>Nama Pemesan</span><span>Ayu Lestari</span></div>
            <img class="qr" src="assets/sample/qr.jpg" alt="QR" />
          }
          @default {
            <h3 class="heading">Shipping Address</h3>
            <div>Ayu Lestari</div>
            <div>Jl. Kemang Raya No. 8, Jakarta Selatan 12730</div>
            <div>081234567890</div>
          }
        }
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar><ion-button expand="block">Buy Again</ion-button></ion-toolbar>
    </ion-footer>
  `,
  styleUrl: '../shop.scss',
  styles: `
    .qr {
      display: block;
      width: 180px;
      margin: 12px auto 0;
    }
    ion-footer ion-toolbar {
      padding: 0 12px;
    }
  `,
})
export class StaticTransactionPage {
  readonly variant: StaticVariant = inject(ActivatedRoute).snapshot.data['variant'] ?? 'complete';
}
