import { readFileSync, readdirSync } from 'node:fs';
import { Observable, of } from 'rxjs';
import { TextKey, TextSource, isTextKey, lookupText } from '../app/core/texts';

// Unit tests run against the shipped English files, read once: a test that expects an English text
// of a key checks that the key is there.
const DIR = 'public/assets/language';
const files = new Map<string, Record<string, unknown>>();

function read(language: string, page: string): Record<string, unknown> | null {
  const id = `${language}/${page}`;
  if (!files.has(id)) {
    if (!readdirSync(`${DIR}/${language}`).includes(`${page}.json`)) return null;
    files.set(id, JSON.parse(readFileSync(`${DIR}/${id}.json`, 'utf8')));
  }
  return files.get(id)!;
}

/** The text of a key in the shipped English files. */
export function englishText(key: TextKey): string {
  return lookupText(read('en', key.textPage), key);
}

/** The shipped files, answered at once, in English. */
export class ShippedTexts implements TextSource {
  language(): string {
    return 'en';
  }
  load(language: string, page: string): Observable<Record<string, unknown> | null> {
    return of(read(language, page));
  }
}

/** In assertions, a text key equals the English text it stands for. */
export function textKeyEqualsItsText(a: unknown, b: unknown): boolean | undefined {
  if (isTextKey(a) && typeof b === 'string') return englishText(a) === b;
  if (typeof a === 'string' && isTextKey(b)) return englishText(b) === a;
  return undefined;
}
