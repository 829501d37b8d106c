import { Component, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/**
 * A password input of the account forms with its show/hide button and its message line.
 * `outline`: an outlined field with a placeholder (the signed-out forms); `item`: an item with the
 * label above the input (the signed-in form).
 */
@Component({
  selector: 'app-password-field',
  imports: [NgTemplateOutlet, ReactiveFormsModule, IonItem, IonInput, IonButton, IonIcon],
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
})
export class PasswordFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly name = input.required<string>();
  readonly variant = input<'outline' | 'item'>('outline');
  readonly placeholder = input<string>();
  readonly label = input<string>();
  /** The `data-test` of the show/hide button. */
  readonly eyeTest = input.required<string>();
  readonly error = input('');
  readonly errorShown = input(false);
  /** The `data-test` of the message line. */
  readonly errorTest = input<string>();
  readonly shown = signal(false);

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  toggle(): void {
    this.shown.update((v) => !v);
  }
}
