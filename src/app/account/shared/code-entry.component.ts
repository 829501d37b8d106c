import { Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TextPipe } from '../../core/pipes/text.pipe';
import { CodeCountdown } from './code-countdown';

/**
 * The one-time-code entry of the account pages: headline, the code field, and the countdown
 * that turns into the resend link. Its texts are `<keys>.headline|sent|digits|resend` of the
 * language file `texts`.
 */
@Component({
  selector: 'app-code-entry',
  imports: [TextPipe, ReactiveFormsModule, IonInput],
  templateUrl: './code-entry.component.html',
  styleUrl: './code-entry.component.scss',
})
export class CodeEntryComponent {
  readonly control = input.required<FormControl<string>>();
  readonly countdown = input.required<CodeCountdown>();
  readonly texts = input.required<string>();
  readonly keys = input.required<string>();
  readonly resend = output<void>();
  /** Enter in the code field: the page sends the code as its button would. */
  readonly submitted = output<void>();

  key(name: string): string {
    return `${this.keys()}.${name}`;
  }
}
