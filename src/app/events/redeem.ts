import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Router } from '@angular/router';
import { MonoTypeOperatorFunction, take } from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../core/api/api-response';
import type { EventService } from '../core/api/event.service';
import { ended } from '../core/exclusive';
import type { PageFeedback } from '../core/feedback.service';
import type { ScanResult } from '../core/platform/scanner';
import { Shown, Texts } from '../core/texts';

export type RedeemWay = 'scan' | 'code';

export interface RedeemSheetTexts {
  scan: Shown;
  code: Shown;
  cancel: Shown;
}

export interface CodePromptTexts {
  header: Shown;
  placeholder: Shown;
  cancel: Shown;
  redeem: Shown;
}

// The sheet and the prompt load on first use, keeping them out of the first screen.
const sheetController = () =>
  import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);
const alertController = () =>
  import('@ionic/angular/alert-controller').then((m) => m.AlertController);

/** The two prompts of ticket redemption: how to give the ticket, and the typed code. */
@Injectable({ providedIn: 'root' })
export class RedeemPrompts {
  private readonly injector = inject(Injector);
  private readonly texts = inject(Texts);

  /** Scan is offered on phones only; null when the member cancels. */
  async chooseWay(shown: RedeemSheetTexts, phone: boolean): Promise<RedeemWay | null> {
    let way: RedeemWay | null = null;
    const texts = await this.read(shown);
    const [controller, { addIcons }, { close }] = await Promise.all([
      sheetController(),
      import('ionicons'),
      import('ionicons/icons'),
    ]);
    addIcons({ close });
    const sheets = this.injector.get(controller);
    const sheet = await sheets.create({
      mode: 'ios',
      buttons: [
        ...(phone ? [{ text: texts.scan, handler: () => void (way = 'scan') }] : []),
        { text: texts.code, handler: () => void (way = 'code') },
        { text: texts.cancel, icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return way;
  }

  /** The typed code as typed (also empty); null when cancelled. */
  async askCode(shown: CodePromptTexts): Promise<string | null> {
    const texts = await this.read(shown);
    const alerts = this.injector.get(await alertController());
    const alert = await alerts.create({
      mode: 'ios',
      cssClass: 'custom-alert',
      header: texts.header,
      inputs: [{ name: 'qrcode', type: 'text', placeholder: texts.placeholder }],
      buttons: [
        { text: texts.cancel, role: 'cancel' },
        { text: texts.redeem, role: 'redeem' },
      ],
    });
    await alert.present();
    const result = await alert.onDidDismiss<{ values?: { qrcode?: string } }>();
    if (result.role !== 'redeem') return null;
    return String(result.data?.values?.qrcode ?? '');
  }

  /** The prompt's texts in the current language. */
  private async read<T extends object>(shown: T): Promise<Record<keyof T, string>> {
    const entries = await Promise.all(
      Object.entries(shown).map(async ([k, v]) => [k, await this.texts.get(v as Shown)] as const),
    );
    return Object.fromEntries(entries) as Record<keyof T, string>;
  }
}

export interface TicketUse {
  /** Shows the answer (the reply's message, or the failure's). */
  show(text: Shown): unknown;
  /** The text shown when the reply carries no message. */
  fallback(accepted: boolean): Shown;
  /** Runs after a reply (not after a failed request). */
  then?(accepted: boolean): void;
}

/** Uses a ticket (`join_event` 1) under the loading overlay; the answer is shown whatever it is. */
export function useTicket(
  events: EventService,
  feedback: PageFeedback,
  destroyRef: DestroyRef,
  code: string,
  use: TicketUse,
): void {
  events
    .checkQRcode({ qrcode: code, join_event: 1 })
    .pipe(take(1), feedback.withLoading(''), takeUntilDestroyed(destroyRef))
    .subscribe({
      next: (reply) => {
        const accepted = okOf(reply) === 1;
        use.show(reply?.message || use.fallback(accepted));
        use.then?.(accepted);
      },
      error: (err) => use.show(messageOf(err)),
    });
}

export interface RedeemChoice {
  signedIn: boolean;
  /** What a visitor is told instead; its OK opens the login page. */
  signIn: { text: Shown; buttonText?: Shown };
  sheet: RedeemSheetTexts;
  phone: boolean;
  scan(): Promise<void>;
  code(): Promise<void>;
}

/** A visitor is asked to sign in first; a member chooses how to give the ticket, and that runs. */
export async function chooseRedeem(
  prompts: RedeemPrompts,
  feedback: PageFeedback,
  router: Router,
  choice: RedeemChoice,
): Promise<void> {
  if (!choice.signedIn) {
    const { buttonText } = choice.signIn;
    await feedback.alert(choice.signIn.text, {
      ...(buttonText === undefined ? {} : { buttonText }),
      onOk: () => void router.navigateByUrl('/login'),
    });
    return;
  }
  const way = await prompts.chooseWay(choice.sheet, choice.phone);
  if (way === 'scan') await choice.scan();
  if (way === 'code') await choice.code();
}

export interface ScanCheck {
  scan(): Promise<ScanResult>;
  /** The scanner could not run. */
  scanFailed(e: unknown): unknown;
  /** Wraps the check (a loading overlay, say). */
  during?: MonoTypeOperatorFunction<ApiResponse>;
  accepted(code: string): void;
  refused(reply: ApiResponse): void;
  failed(err: unknown): void;
}

/**
 * Scans a ticket and checks it (`join_event` 0); nothing scanned checks nothing. Ends when the
 * check was answered.
 */
export async function scanAndCheck(
  events: EventService,
  destroyRef: DestroyRef,
  check: ScanCheck,
): Promise<void> {
  let code: string;
  try {
    const result = await check.scan();
    code = result?.cancelled ? '' : (result?.text ?? '');
  } catch (e) {
    await check.scanFailed(e);
    return;
  }
  // Nothing scanned: nothing to check.
  if (!code.trim()) return;
  const checking = events
    .checkQRcode({ qrcode: code, join_event: 0 })
    .pipe(take(1), check.during ?? ((source) => source), takeUntilDestroyed(destroyRef))
    .subscribe({
      next: (reply) => (okOf(reply) === 1 ? check.accepted(code) : check.refused(reply)),
      error: (err) => check.failed(err),
    });
  await ended(checking);
}

/** Asks before the ticket is used; OK uses it. */
export function confirmTicketUse(
  feedback: PageFeedback,
  texts: { header: Shown; message: Shown; cancel: Shown },
  use: () => void,
): Promise<void> {
  return feedback.confirm(
    texts.header,
    texts.message,
    [
      { text: texts.cancel, role: 'cancel' },
      { text: 'OK', handler: () => use() },
    ],
    false,
  );
}
