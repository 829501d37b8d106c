import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { addOutline, closeOutline, removeOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { messageOf, okOf, same } from '../../core/api/api-response';
import { AdminService } from '../../core/api/admin.service';
import type { Id, ShopTransaction } from '../../core/api/models';
import { TransService } from '../../core/api/trans.service';
import { PageFeedback } from '../../core/feedback.service';
import { DateFormatPipe } from '../../core/pipes';
import {
  ClaimRow,
  addQty,
  anyDue,
  claimPairs,
  claimRows,
  subtractQty,
  toggleAll,
  unitsDue,
} from './pickup-counts';
import { TextKey, commonText, pageText, shownText } from '../../core/texts';
import { ShownPipe, TextPipe } from '../../core/pipes/text.pipe';

type Badge = { text: TextKey; color: string } | null;

/** Status badge of the transaction: complete, pending, cancelled or none. */
export function pickupStatus(trx: Partial<ShopTransaction> | null): Badge {
  if (!trx) return null;
  if (same(trx.payment_status, 1) && same(trx.transaction_status, 1))
    return { text: pageText('eventhome', 'pickup.complete'), color: 'success' };
  if (same(trx.transaction_status, 0)) return { text: pageText('eventhome', 'pickup.pending'), color: 'warning' };
  if (same(trx.transaction_status, 98) || same(trx.transaction_status, 99))
    return { text: pageText('eventhome', 'pickup.canceled'), color: 'danger' };
  return null;
}

/** The pickup desk: hands out the self-pickup items of a scanned shop transaction. */
@Component({
  selector: 'app-pickup',
  imports: [
    ShownPipe,
    TextPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCheckbox,
    IonBadge,
    IonFooter,
    DateFormatPipe,
  ],
  templateUrl: './pickup.component.html',
  styleUrl: './pickup.component.scss',
})
export class PickupComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly trans = inject(TransService);
  private readonly admin = inject(AdminService);
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);

  @Input() transaction_id: Id = '';
  @Input() event_id = '';

  readonly transaction = signal<ShopTransaction | null>(null);
  readonly rows = signal<ClaimRow[]>([]);
  readonly showSubmitButton = signal(false);
  readonly error = shownText();
  readonly busy = signal(false);
  readonly unitsDue = unitsDue;

  constructor() {
    addIcons({ closeOutline, addOutline, removeOutline });
  }

  ngOnInit(): void {
    this.trans
      .getSelfPickUpItem(this.transaction_id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1 || !reply.data) {
            this.error.set(reply?.message || pageText('eventhome', 'pickup.load_error'));
            return;
          }
          this.transaction.set(reply.data);
          const rows = claimRows(reply.data.self_pickup_item);
          this.rows.set(rows);
          this.showSubmitButton.set(anyDue(rows));
        },
        error: (err) => this.error.set(messageOf(err)),
      });
  }

  status(): Badge {
    return pickupStatus(this.transaction());
  }

  checked(index: number): void {
    this.rows.update((rows) => toggleAll(rows, index));
  }

  addQty(index: number): void {
    this.rows.update((rows) => addQty(rows, index));
  }

  subtractQty(index: number): void {
    this.rows.update((rows) => subtractQty(rows, index));
  }

  submit(): void {
    if (this.busy()) return;
    const pairs = claimPairs(this.rows());
    if (pairs.length === 0) {
      void this.feedback.toast(pageText('eventhome', 'pickup.select_item'), 2000);
      return;
    }
    this.busy.set(true);
    this.admin
      .claimItems(this.transaction_id, pairs)
      .pipe(
        take(1),
        this.feedback.withLoading(commonText('please_wait')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          void this.feedback.alert(
            reply?.message || (okOf(reply) === 1 ? commonText('done') : pageText('eventhome', 'pickup.refused')),
          );
          this.closeModal();
        },
        error: (err) => {
          void this.feedback.alertError(err);
          this.closeModal();
        },
      });
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
