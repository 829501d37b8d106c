import { Component, computed, input, linkedSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import type { PaymentInstruction } from '../../../core/api/models/trans.models';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';

/** The how-to-pay entries of a method; a tap on an entry opens or closes it, each on its own. */
@Component({
  selector: 'app-payment-instructions',
  imports: [IonIcon, SafeHtmlPipe],
  template: `
    @for (ins of list(); track $index) {
      <div class="instruction" (click)="expand($index)" data-test="instruction">
        <div class="instruction-head">
          <span>{{ ins.payment_instruction_name }}</span>
          <ion-icon [name]="expanded()[$index] ? 'chevron-up-outline' : 'chevron-down-outline'"></ion-icon>
        </div>
        <div class="instruction-body" [class.open]="expanded()[$index]" [innerHTML]="ins.payment_instruction | safeHtml"></div>
      </div>
    }
  `,
  styleUrl: './payment-instructions.component.scss',
})
export class PaymentInstructionsComponent {
  readonly instructions = input<readonly PaymentInstruction[] | null | undefined>([]);
  /** Whether the first entry starts open; otherwise all start closed. */
  readonly firstOpen = input(false);

  readonly list = computed(() => {
    const list = this.instructions();
    return Array.isArray(list) ? list : [];
  });
  /** Starts again whenever another list arrives. */
  readonly expanded = linkedSignal(() => this.list().map((_, i) => this.firstOpen() && i === 0));

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  expand(index: number): void {
    this.expanded.update((list) => list.map((open, i) => (i === index ? !open : open)));
  }
}
