/**
 * The text messages and e-mails the platform would send. The demo sends none: it prints each one
 * on its console as one line (links in full), so that a new account can be activated and a
 * password reset by hand, and keeps them for the tests.
 */
export interface SentMessage {
  kind: 'activation' | 'password' | 'phone' | 'email';
  /** Phone number or e-mail address. */
  to: string;
  /** The token of the link, when the message carries one. */
  token?: string;
  code?: string;
  /** The address to open, when the message carries one. */
  link?: string;
}

/** The console line of a message. */
export function messageLine(m: SentMessage): string {
  switch (m.kind) {
    case 'activation':
      return `[demo message] Text message to ${m.to}: activation code ${m.code}, activate the account at ${m.link}`;
    case 'password':
      return `[demo message] E-mail to ${m.to}: set a new password at ${m.link}`;
    case 'phone':
      return `[demo message] Text message to ${m.to}: phone verification code ${m.code}`;
    case 'email':
      return `[demo message] E-mail to ${m.to}: please confirm this e-mail address (the demo has no confirmation page; the address stays unconfirmed)`;
  }
}

export class Outbox {
  private sent: SentMessage[] = [];

  /** `print` takes each line; stdout by default. */
  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {}

  send(message: SentMessage): void {
    this.sent.push(message);
    this.print(messageLine(message));
  }

  list(): SentMessage[] {
    return [...this.sent];
  }

  clear(): void {
    this.sent = [];
  }
}
