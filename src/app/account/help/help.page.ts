/*
 * Shows up to three chat numbers from the company settings, plus a way to the live chat. On
 * creation the page asks for the settings once, picks the phone values in the order of KEYS,
 * converts them and lets chatRows drop the unset ones. The result lands in the rows signal. If the
 * reply is not ok or the request fails, a toast appears and rows stays empty.
 */
import { Component, InjectionToken, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, logoWhatsapp } from 'ionicons/icons';
import { messageOf, okOf } from '../../core/api/api-response';
import { CompanyService, settingValue } from '../../core/company.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { toPhoneNumber } from '../shared/phone';
import { pageText } from '../../core/texts';

/** The messaging service's click-to-chat address; a number follows it after a "/". */
export const CLICK_TO_CHAT_BASE = new InjectionToken<string>('click-to-chat base', {
  providedIn: 'root',
  factory: () => 'https://wa.me',
});

/**
 * Pairs a setting key with the title of its row. The constructor maps this list to numbers and
 * chatRows finds the title by the same index, so both depend on this one order. A set number at an
 * index beyond this list would have no title to read.
 */
const KEYS = [
  ['company_phone', 'whatsapp1'],
  ['company_phone_2', 'whatsapp2'],
  ['company_phone_3', 'whatsapp3'],
] as const;

export interface ChatRow {
  title: string;
  number: string;
}

/** The chat rows, in order, for the numbers that are set (neither "0" nor "-"). */
export function chatRows(numbers: (string | null | undefined)[]): ChatRow[] {
  // The index is that of the input, so gaps do not shift titles: [undefined, null, '6283'] yields
  // one row, and with i = 2 its title is whatsapp3. Returning an empty array is how flatMap leaves
  // an entry out.
  return numbers.flatMap((n, i) =>
    n !== null && n !== undefined && n !== '' && n !== '0' && n !== '-'
      ? [{ title: KEYS[i][1], number: n }]
      : [],
  );
}

@Component({
  selector: 'app-help',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
  ],
  templateUrl: './help.page.html',
})
export class HelpPage {
  private readonly native = inject(NativeService);
  private readonly router = inject(Router);
  private readonly chatBase = inject(CLICK_TO_CHAT_BASE);
  readonly t = inject(LanguageService).texts('help');
  readonly rows = signal<ChatRow[]>([]);

  constructor() {
    addIcons({ logoWhatsapp, chatbubblesOutline });
    const feedback = inject(PageFeedback);
    // takeUntilDestroyed without an argument needs an injection context, so this chain has to stay
    // in the constructor.
    inject(CompanyService)
      .getSetting()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1) {
            // An empty message also falls back to the page's own text, because the test is || and
            // not ??.
            void feedback.toast(reply?.message || pageText('help', 'load_failed'), 3000);
            return;
          }
          const numbers = KEYS.map(([key]) => {
            const value = settingValue(reply.data, key);
            // A missing setting stays in the array as undefined, which keeps the later numbers at
            // their own index. Other values are turned into text first, and chatRows judges the
            // converted number, not the raw setting.
            return value === null || value === undefined ? undefined : toPhoneNumber(String(value));
          });
          this.rows.set(chatRows(numbers));
        },
        error: (err) => void feedback.toast(messageOf(err), 3000),
      });
  }

  chatLink(number: string): string {
    // Encoding keeps a character such as "/" or "+" inside the last path segment: "+62" becomes
    // "%2B62".
    return `${this.chatBase}/${encodeURIComponent(number)}`;
  }

  openChat(number: string): void {
    this.native.openUrl(this.chatLink(number));
  }

  openLiveChat(): void {
    void this.router.navigateByUrl('/help/livechat');
  }
}
