/** The input of the gateway's card tokenisation, fields in this order. */
import { Shown, pageText } from '../../../core/texts';
export interface CardTokenRequest {
  amount: number | string;
  card_number: string;
  card_exp_month: string;
  card_exp_year: string;
  card_cvn: string;
  is_multiple_use: false;
  should_authenticate: true;
}

export type CardTokenStatus = 'VERIFIED' | 'IN_REVIEW' | 'FAILED';

export interface CardToken {
  id: string;
  authentication_id?: string;
  status: CardTokenStatus | string;
  payer_authentication_url?: string;
  failure_reason?: string;
}

export interface CardTokenError {
  error_code?: string;
  message?: string;
}

/** The end of one tokenisation, as the pages use it. */
export type CardPaymentResult =
  | { kind: 'verified'; token_id: string; authentication_id: string; card_cvn: string }
  | { kind: 'failed'; message: Shown };

/** The global object of the gateway's script. */
export interface GatewayScript {
  setPublishableKey(key: string): void;
  card: {
    createToken(
      request: CardTokenRequest,
      callback: (err: CardTokenError | null, token?: CardToken) => void,
    ): void;
  };
}

export const CARD_UNAVAILABLE = pageText('payment', 'card_unavailable');
export const CARD_NOT_VERIFIED = pageText('payment', 'card_not_verified');
export const CARD_CANCELLED = pageText('payment', 'card_cancelled');
export const CARD_TIMED_OUT = pageText('payment', 'card_timed_out');
export const CARD_SETTINGS_FAILED = pageText('payment', 'card_settings_failed');
