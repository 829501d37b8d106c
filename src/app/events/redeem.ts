import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

export type RedeemWay = 'scan' | 'code';

export interface RedeemSheetTexts {
  scan: string;
  code: string;
  cancel: string;
}

export interface CodePromptTexts {
  header: string;
  placeholder: string;
  cancel: string;
  redeem: string;
}

/** The two prompts of ticket redemption: how to give the ticket, and the typed code. */
@Injectable({ providedIn: 'root' })
export class RedeemPrompts {
  private readonly sheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);

  constructor() {
    addIcons({ close });
  }

  /** Scan is offered on phones only; null when the member cancels. */
  async chooseWay(texts: RedeemSheetTexts, phone: boolean): Promise<RedeemWay | null> {
    let way: RedeemWay | null = null;
    const sheet = await this.sheets.create({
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
  async askCode(texts: CodePromptTexts): Promise<string | null> {
    const alert = await this.alerts.create({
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
}
