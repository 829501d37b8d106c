/*
 * Draws one labelled form control and keeps its text in step with the parent through a two-way
 * value. The multiline input picks the branch of the template, and both branches bind the same
 * value, label and test attribute. The placeholder falls back with ??, so undefined shows the
 * label while an explicitly passed empty string stays empty.
 */
import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';

/** One field of the address forms: a stacked label over a line or a growing text box. */
@Component({
  selector: 'app-address-field',
  imports: [FormsModule, IonItem, IonInput, IonTextarea],
  template: `
    <ion-item lines="full">
      @if (multiline()) {
        <ion-textarea
          labelPlacement="stacked"
          [label]="label()"
          [placeholder]="placeholder() ?? label()"
          [autoGrow]="true"
          [readonly]="readonly()"
          [(ngModel)]="value"
          [attr.data-test]="test()"
        ></ion-textarea>
      } @else {
        <ion-input
          labelPlacement="stacked"
          [type]="type()"
          [label]="label()"
          [placeholder]="placeholder() ?? label()"
          [(ngModel)]="value"
          [attr.data-test]="test()"
        ></ion-input>
      }
    </ion-item>
  `,
  styles: ':host { display: block; }',
})
export class AddressFieldComponent {
  readonly label = input<string | undefined>('');
  /** The label when not given. */
  readonly placeholder = input<string>();
  /**
   * Bound on the single-line input; it has no effect when multiline is true.
   */
  readonly type = input<'text' | 'tel'>('text');
  readonly multiline = input(false);
  readonly readonly = input(false);
  readonly test = input.required<string>();
  /**
   * A model, so parents can bind it with [(value)]; ngModel writes typed text straight into it and
   * the parent is told of each change.
   */
  readonly value = model('');
}
