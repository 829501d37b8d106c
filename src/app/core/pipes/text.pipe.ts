import { Pipe, PipeTransform, inject } from '@angular/core';
import { Shown, Texts, pageText } from '../texts';

/**
 * A text of the language files in the current language: `'pull_to_refresh' | text` for the shared
 * file, `'key' | text: 'page'` for a page's own. Impure, so that it shows the text once the file is in.
 */
@Pipe({ name: 'text', pure: false })
export class TextPipe implements PipeTransform {
  private readonly texts = inject(Texts);

  transform(key: string, page = 'common'): string {
    return this.texts.now(pageText(page, key));
  }
}

/** A message as pages hold it (a server's text, or a text key), in the current language; impure like `text`. */
@Pipe({ name: 'shown', pure: false })
export class ShownPipe implements PipeTransform {
  private readonly texts = inject(Texts);

  transform(value: Shown): string {
    return this.texts.now(value);
  }
}
