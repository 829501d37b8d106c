/** `data` of the activation-code expiry replies. */
export interface ActivationExpiry {
  /** UTC+7 wall-clock "YYYY-MM-DD HH:MM:SS". */
  member_activation_code_expired: string;
}

/** Device fields of a registration (empty texts on the web). */
export interface RegistrationDevice {
  uuid: string;
  os: string;
  os_version: string;
  model: string;
}
