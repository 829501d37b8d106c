import { Directive, ElementRef, Input, inject } from '@angular/core';
import type { SegmentValue } from '@ionic/core/components';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';

/**
 * Ionic's segment as its plain element, for the start page: the Angular wrapper is a form control
 * and brings @angular/forms with it. `(ionChange)` is the element's own event.
 */
// Ionic's elements are matched by their own tag names.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-segment' })
export class SegmentElement {
  private readonly el = inject<ElementRef<HTMLIonSegmentElement>>(ElementRef).nativeElement;

  constructor() {
    defineSegment();
  }

  @Input() set value(value: SegmentValue | undefined) {
    this.el.value = value;
  }
}

// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-segment-button' })
export class SegmentButtonElement {
  private readonly el = inject<ElementRef<HTMLIonSegmentButtonElement>>(ElementRef).nativeElement;

  constructor() {
    defineSegmentButton();
  }

  @Input() set value(value: SegmentValue) {
    this.el.value = value;
  }
}
