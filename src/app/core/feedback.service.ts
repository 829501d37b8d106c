import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton } from '@ionic/core';
import { MonoTypeOperatorFunction, Observable } from 'rxjs';
import { messageOf } from './api/api-response';
import { Shown, TextError, Texts } from './texts';

export interface AlertOptions {
  header?: Shown;
  /** The default style for the app's alerts is "ios" with the class "custom-alert". */
  plain?: boolean;
  backdropDismiss?: boolean;
  buttonText?: Shown;
  onOk?: () => void;
}

/** An alert button whose text may be a text key. */
export type ShownButton = Omit<AlertButton, 'text'> & { text?: Shown };

// The overlay components load on first use, keeping them out of the initial bundle.
const alertController = () => import('@ionic/angular/alert-controller').then((m) => m.AlertController);
const toastController = () => import('@ionic/angular/toast-controller').then((m) => m.ToastController);
const loadingController = () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController);

/**
 * How pages show what happened: alerts, toasts and loading overlays. A text key is looked up when
 * the message is shown, in the current language, waiting for its file when it is not in yet.
 */
@Injectable({ providedIn: 'root' })
export class PageFeedback {
  private readonly injector = inject(Injector);
  private readonly texts = inject(Texts);

  async alert(message: Shown, options: AlertOptions = {}): Promise<void> {
    const [text, header, button] = await Promise.all([
      this.texts.get(message),
      this.texts.get(options.header),
      this.texts.get(options.buttonText),
    ]);
    const alerts = this.injector.get(await alertController());
    const alert = await alerts.create({
      ...(options.plain ? {} : { mode: 'ios' as const, cssClass: 'custom-alert' }),
      header: header || undefined,
      message: text,
      backdropDismiss: options.backdropDismiss ?? true,
      // "OK" reads the same in both languages.
      buttons: [{ text: button || 'OK', handler: () => options.onOk?.() }],
    });
    await alert.present();
  }

  /** Alert with the readable message of a failure. */
  alertError(err: unknown, options: AlertOptions = {}): Promise<void> {
    return this.alert(err instanceof TextError ? err.shown : messageOf(err), options);
  }

  async toast(message: Shown, duration = 2000, position: 'top' | 'bottom' | 'middle' = 'bottom'): Promise<void> {
    const text = await this.texts.get(message);
    const toasts = this.injector.get(await toastController());
    const toast = await toasts.create({ message: text, duration, position });
    await toast.present();
  }

  /** A toast that resolves once it has gone, so that what follows (a reload) leaves it readable. */
  async toastUntilGone(message: Shown, duration = 2000): Promise<void> {
    const text = await this.texts.get(message);
    const toasts = this.injector.get(await toastController());
    const toast = await toasts.create({ message: text, duration, position: 'bottom' });
    await toast.present();
    await toast.onDidDismiss();
  }

  /** An alert with its own buttons (header and message as given, app style unless plain). */
  async confirm(header: Shown, message: Shown, buttons: ShownButton[], plain = true): Promise<void> {
    await (await this.buttonAlert(header, message, buttons, plain)).present();
  }

  /** The same alert, settled once it closes (as it starts to go), with the role that closed it. */
  async ask(
    header: Shown,
    message: Shown,
    buttons: ShownButton[],
    plain = true,
  ): Promise<string | undefined> {
    const alert = await this.buttonAlert(header, message, buttons, plain);
    await alert.present();
    return (await alert.onWillDismiss()).role;
  }

  private async buttonAlert(header: Shown, message: Shown, buttons: ShownButton[], plain: boolean) {
    const [headerText, text, ...buttonTexts] = await Promise.all([
      this.texts.get(header),
      this.texts.get(message),
      ...buttons.map((b) => this.texts.get(b.text)),
    ]);
    const alerts = this.injector.get(await alertController());
    return alerts.create({
      ...(plain ? {} : { mode: 'ios' as const, cssClass: 'custom-alert' }),
      header: headerText,
      message: text,
      buttons: buttons.map((b, i) => ({ ...b, text: buttonTexts[i] })),
    });
  }

  /**
   * Shows a loading overlay while the source runs; it is dismissed on the first value,
   * an error, completion or unsubscribe, whichever comes first.
   */
  withLoading<T>(message: Shown): MonoTypeOperatorFunction<T> {
    return (source) =>
      new Observable<T>((subscriber) => {
        let closed = false;
        let overlay: HTMLIonLoadingElement | undefined;
        const shown = Promise.all([loadingController(), this.texts.get(message)])
          .then(([c, text]) => this.injector.get(c).create({ message: text, keyboardClose: true }))
          .then((o) => {
            // Answered before the overlay existed: never show it, and leave nothing behind.
            if (closed) {
              o.remove();
              return;
            }
            overlay = o;
            return o.present();
          })
          .catch(() => undefined);
        const close = () => {
          if (closed) return;
          closed = true;
          shown.then(() => overlay?.dismiss()).catch(() => undefined);
        };
        const inner = source.subscribe({
          next: (v) => {
            close();
            subscriber.next(v);
          },
          error: (e) => {
            close();
            subscriber.error(e);
          },
          complete: () => {
            close();
            subscriber.complete();
          },
        });
        return () => {
          close();
          inner.unsubscribe();
        };
      });
  }
}
