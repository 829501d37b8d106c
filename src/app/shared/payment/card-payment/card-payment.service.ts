import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../core/ionic/modal-controller';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { okOf } from '../../../core/api/api-response';
import { CompanyService, settingValue } from '../../../core/company.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { ScriptService } from '../../../core/script.service';
import {
  CARD_CANCELLED,
  CARD_NOT_VERIFIED,
  CARD_SETTINGS_FAILED,
  CARD_TIMED_OUT,
  CARD_UNAVAILABLE,
  CardPaymentResult,
  CardToken,
  CardTokenError,
  CardTokenRequest,
  GatewayScript,
} from './card-payment.models';
import { frameAddressAllowed } from './frame-address';
import { THREE_DS_CANCEL, ThreeDsComponent } from './three-ds.component';
import { Shown } from '../../../core/texts';

type Answer = { err: CardTokenError | null; token?: CardToken };

function gateway(): GatewayScript | undefined {
  const g = (window as unknown as { Xendit?: GatewayScript }).Xendit;
  return g && typeof g.setPublishableKey === 'function' && typeof g.card?.createToken === 'function'
    ? g
    : undefined;
}

/** Card tokenisation through the gateway's script, with 3-D Secure in a frame when asked. */
@Injectable({ providedIn: 'root' })
export class CardPaymentService {
  private readonly scripts = inject(ScriptService);
  private readonly company = inject(CompanyService);
  private readonly feedback = inject(PageFeedback);
  private readonly modals = inject(ModalController);
  private readonly language = inject(LanguageService);

  /** Where the last `prepare` stands: still choosing the key, refused, or done. */
  private keyState: 'choosing' | 'refused' | 'done' = 'done';
  private keyChosen: Promise<unknown> = Promise.resolve();

  /**
   * Loads the script and sets the key: 'company' lets the company setting
   * "company_payment_is_production" choose (1 production; 0 or no row development).
   * A settings read that fails or is not `ok` sets no key and refuses card payment: guessing
   * the development key would take real cards in test mode.
   */
  prepare(keyChoice: 'production' | 'company'): Promise<boolean> {
    this.keyState = 'choosing';
    const run = this.chooseKey(keyChoice).catch(() => 'unavailable' as const);
    const chosen = run.then((r) => {
      // Only the latest preparation decides.
      if (this.keyChosen === chosen) this.keyState = r === 'refused' ? 'refused' : 'done';
    });
    this.keyChosen = chosen;
    return run.then((r) => r === 'set');
  }

  /** The readable reason why card payment is refused, or null when it is not. */
  async refusal(): Promise<Shown | null> {
    if (this.keyState === 'choosing') await this.keyChosen;
    if (this.keyState !== 'refused') return null;
    const texts = await firstValueFrom(this.language.loadPageLanguage('payment')).catch(() => ({}));
    const text = (texts as Record<string, unknown>)['card_settings_failed'];
    return typeof text === 'string' && text ? text : CARD_SETTINGS_FAILED;
  }

  private async chooseKey(
    keyChoice: 'production' | 'company',
  ): Promise<'set' | 'refused' | 'unavailable'> {
    const loaded = await this.scripts.loadScript('xendit').catch(() => null);
    if (!loaded?.loaded) return 'unavailable';
    let key = environment.xendit.apiKey;
    if (keyChoice === 'company') {
      const reply = await firstValueFrom(this.company.getSetting()).catch(() => null);
      if (okOf(reply) !== 1) return 'refused';
      key =
        Number(settingValue(reply?.data, 'company_payment_is_production')) === 1
          ? environment.xendit.apiKey
          : environment.xendit.apiKeyDev;
    }
    const g = gateway();
    if (!g) return 'unavailable';
    g.setPublishableKey(key);
    return 'set';
  }

  /** How long the gateway may take to answer, with the loading overlay up. */
  answerLimitMs = 30_000;
  /** How long the member may stay in the issuer's check before it counts as abandoned. */
  panelLimitMs = 10 * 60_000;

  /**
   * Tokenises the card. The request's card fields are wiped once the gateway has given its
   * final answer; only the CVN travels on in the verified result, for the order form.
   * The member can leave the issuer's check with Cancel, and a gateway that stays silent ends
   * the tokenisation after a time limit: both count as failed, so no order follows.
   */
  async tokenize(request: CardTokenRequest): Promise<CardPaymentResult> {
    // While no key is being chosen and none was refused, the card goes to the gateway at once.
    if (this.keyState !== 'done') {
      const refusal = await this.refusal();
      if (refusal) {
        wipe(request);
        return { kind: 'failed', message: refusal };
      }
    }
    const g = gateway();
    if (!g) {
      wipe(request);
      return { kind: 'failed', message: CARD_UNAVAILABLE };
    }
    const cvn = request.card_cvn;
    let frame: HTMLIonModalElement | undefined;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const closeFrame = async () => {
      const open = frame;
      frame = undefined;
      await open?.dismiss().catch(() => undefined);
    };
    try {
      const answers = new Observable<Answer>((sub) => {
        try {
          g.card.createToken(request, (err, token) => sub.next({ err, token }));
        } catch (e) {
          sub.error(e);
        }
      });
      const result = await new Promise<CardPaymentResult>((resolve) => {
        const held: { sub?: Subscription } = {};
        let finished = false;
        const done = (r: CardPaymentResult) => {
          if (finished) return;
          finished = true;
          clearTimeout(limit);
          held.sub?.unsubscribe();
          resolve(r);
        };
        const timeLimit = (ms: number) => {
          clearTimeout(limit);
          limit = setTimeout(() => done({ kind: 'failed', message: CARD_TIMED_OUT }), ms);
        };
        timeLimit(this.answerLimitMs);
        held.sub = answers.pipe(this.feedback.withLoading('')).subscribe({
          next: async ({ err, token }) => {
            if (finished) return;
            if (err || !token) {
              await closeFrame();
              return done({ kind: 'failed', message: err?.message || CARD_NOT_VERIFIED });
            }
            if (token.status === 'VERIFIED') {
              await closeFrame();
              return done({
                kind: 'verified',
                token_id: token.id,
                authentication_id: token.authentication_id ?? '',
                card_cvn: cvn,
              });
            }
            if (token.status === 'IN_REVIEW') {
              const address = frameAddressAllowed(
                token.payer_authentication_url,
                window.location.origin,
                DEMO_BUILD && environment.demo,
              );
              if (!address) return done({ kind: 'failed', message: CARD_NOT_VERIFIED });
              await closeFrame();
              timeLimit(this.panelLimitMs);
              const opened = await this.modals.create({
                component: ThreeDsComponent,
                componentProps: { address },
                backdropDismiss: false,
                cssClass: 'three-ds-modal',
              });
              // The gateway may have answered again while the frame was being made.
              if (finished) return;
              frame = opened;
              void opened.onDidDismiss().then(({ role }) => {
                if (role === THREE_DS_CANCEL) done({ kind: 'failed', message: CARD_CANCELLED });
              });
              await opened.present();
              if (finished) await opened.dismiss().catch(() => undefined);
              return;
            }
            await closeFrame();
            done({ kind: 'failed', message: token.failure_reason || CARD_NOT_VERIFIED });
          },
          error: () => done({ kind: 'failed', message: CARD_UNAVAILABLE }),
        });
        if (finished) held.sub.unsubscribe();
      });
      return result;
    } finally {
      clearTimeout(limit);
      await closeFrame();
      wipe(request);
    }
  }
}

function wipe(request: CardTokenRequest): void {
  request.card_number = '';
  request.card_exp_month = '';
  request.card_exp_year = '';
  request.card_cvn = '';
}
