/*
 * Hands a title and text to the phone's share sheet, or copies them as two lines and confirms with
 * a toast. Failures while sharing are logged and swallowed, whereas the two clipboard helpers let
 * theirs reach the caller.
 */
import { Injectable, inject } from '@angular/core';
import { PageFeedback } from '../feedback.service';
import { isNativeApp } from '../platform/device';
import { DEVICE_PLUGINS } from '../platform/plugins';
import { Texts, commonText } from '../texts';

/** The share sheet on phones; in a browser the shared text goes to the clipboard. */
@Injectable({ providedIn: 'root' })
export class NativeSharing {
  private readonly feedback = inject(PageFeedback);
  private readonly texts = inject(Texts);
  private readonly plugins = inject(DEVICE_PLUGINS);

  async share(title: string, text: string): Promise<void> {
    try {
      if (isNativeApp()) {
        await this.plugins.share.share({
          title: `Moventix - ${title}`,
          text,
          dialogTitle: await this.texts.get(commonText('share_title')),
        });
      } else {
        await this.plugins.clipboard.write({ string: `Vendrel - ${title}\n${text}` });
        // Runs after the write has resolved, so a failed copy goes to the catch and no toast
        // claims success.
        await this.feedback.toast(commonText('share_copied'), 2000);
      }
    } catch (e) {
      console.log('Share failed', e);
    }
  }

  copyToClipboard(text: string): Promise<void> {
    // Null or undefined is written as an empty text, and a number passed at run time becomes its
    // digits.
    return this.plugins.clipboard.write({ string: String(text ?? '') });
  }

  async getClipboard(): Promise<string> {
    return (await this.plugins.clipboard.read()).value;
  }
}
