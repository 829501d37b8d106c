import { Component, OnInit, inject, input } from '@angular/core';
import type { ModalOptions } from '@ionic/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NativeService } from '../../core/native.service';
import { TextPipe } from '../../core/pipes/text.pipe';

/** This version of the app is no longer accepted: the way to the store. Opened as a modal. */
@Component({
  selector: 'app-stuckpage',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, TextPipe],
  templateUrl: './stuckpage.page.html',
  styleUrl: './stuckpage.page.scss',
})
export class StuckpagePage implements OnInit {
  private readonly native = inject(NativeService);
  /** The store address of the version check. */
  readonly url = input<string>('');
  private address = '';

  ngOnInit(): void {
    this.address = this.url() ?? '';
  }

  update(): void {
    if (this.address) this.native.openUrl(this.address);
  }
}

/** How the update-required notice is opened: a tap outside does not close it. */
export function stuckpageModalOptions(url: string): ModalOptions {
  return { component: StuckpagePage, componentProps: { url }, backdropDismiss: false };
}
