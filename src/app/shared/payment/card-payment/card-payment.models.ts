/** The input of the gateway's card tokenisation, fields in this order. */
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
  | { kind: 'failed'; message: string };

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

export const CARD_UNAVAILABLE = 'Card payment is not available right now. Please try again later.';
export const CARD_NOT_VERIFIED = 'The card could not be verified. Please try again.';
export const CARD_CANCELLED = 'The card check was cancelled. No order was placed.';
export const CARD_TIMED_OUT =
  'The card could not be checked in time. No order was placed; please try again.';
export const CARD_SETTINGS_FAILED =
  'Card payment is not available right now: the payment settings could not be read. Please try again later.';
