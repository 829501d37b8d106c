import { Injectable, InjectionToken, WritableSignal, computed, inject, signal, untracked } from '@angular/core';
import { Observable, catchError, firstValueFrom, map, of, shareReplay, take } from 'rxjs';

export type TextParams = Readonly<Record<string, string | number>>;

/** A text of the language files, looked up when it is shown. */
export interface TextKey {
  /** The text file: a page's own, or "common" for the request layer and the shared fallbacks. */
  readonly textPage: string;
  /** The key in the file; "group.key" for a text inside a group. */
  readonly textKey: string;
  /** Values for the `{name}` places of the text. */
  readonly params?: TextParams;
}

/** What a page shows as a message: a text of its own (the server's message) or a text of the files. */
export type Shown = string | TextKey | null | undefined;

export function pageText(page: string, key: string, params?: TextParams): TextKey {
  return params ? { textPage: page, textKey: key, params } : { textPage: page, textKey: key };
}

export function commonText(key: string, params?: TextParams): TextKey {
  return pageText('common', key, params);
}

export function isTextKey(value: unknown): value is TextKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as TextKey).textPage === 'string' &&
    typeof (value as TextKey).textKey === 'string'
  );
}

/** The text of a key in one file, with its places filled; '' when the file has no such text. */
export function lookupText(texts: Record<string, unknown> | null | undefined, key: TextKey): string {
  let value: unknown = texts;
  for (const part of key.textKey.split('.')) {
    value = value && typeof value === 'object' ? (value as Record<string, unknown>)[part] : undefined;
  }
  if (typeof value !== 'string') return '';
  const params = key.params;
  return params ? value.replace(/\{(\w+)\}/g, (place, name: string) => (name in params ? String(params[name]) : place)) : value;
}

/** Where the text files come from (the language service in the app). */
export interface TextSource {
  /** The current language code. */
  language(): string;
  /** One text file of a language, or null when it could not be loaded. */
  load(language: string, page: string): Observable<Record<string, unknown> | null>;
}

export const TEXT_SOURCE = new InjectionToken<TextSource>('text files');

interface TextFile {
  texts: WritableSignal<Record<string, unknown> | undefined>;
  arrived: Observable<Record<string, unknown>>;
  failed: boolean;
}

// The shared texts once they are in, for the plain helpers that cannot wait (see `messageOf`).
let commonNow: Record<string, unknown> | undefined;

/** A shared text as far as it is known now; '' before the shared file is in. */
export function commonTextNow(key: string, params?: TextParams): string {
  return lookupText(commonNow, commonText(key, params));
}

/** The texts of the language files, each file loaded once a language, looked up when shown. */
@Injectable({ providedIn: 'root' })
export class Texts {
  private readonly source = inject(TEXT_SOURCE);
  private readonly files = new Map<string, TextFile>();

  /** The text now: '' until its file is in. Read in a template or `computed`, it follows the file's arrival. */
  now(shown: Shown): string {
    if (!isTextKey(shown)) return shown ?? '';
    return lookupText(this.file(shown.textPage).texts(), shown);
  }

  /** The text once its file is in (a file that failed before is asked again). */
  async get(shown: Shown): Promise<string> {
    if (!isTextKey(shown)) return shown ?? '';
    const texts = await firstValueFrom(this.file(shown.textPage, true).arrived);
    return lookupText(texts, shown);
  }

  /** Starts loading a file now, so that its texts are in when first needed. */
  preload(page: string): void {
    this.file(page);
  }

  private file(page: string, retry = false): TextFile {
    const language = this.source.language();
    const id = `${language}/${page}`;
    let file = this.files.get(id);
    if (file && !(retry && file.failed)) return file;
    const texts = file?.texts ?? signal<Record<string, unknown> | undefined>(undefined);
    const entry: TextFile = {
      texts,
      failed: false,
      arrived: this.source.load(language, page).pipe(
        take(1),
        catchError(() => of(null)),
        map((loaded) => {
          entry.failed = loaded === null;
          const shown = loaded ?? texts() ?? {};
          if (page === 'common' && loaded) commonNow = loaded;
          texts.set(shown);
          return shown;
        }),
        shareReplay(1),
      ),
    };
    file = entry;
    this.files.set(id, file);
    // Asked from a template or `computed` too: a file that answers at once may still set its texts.
    untracked(() => file.arrived.subscribe());
    return file;
  }
}

/** A failure inside a page's own chain whose text is shown when the failure is (see `PageFeedback.alertError`). */
export class TextError extends Error {
  constructor(readonly shown: Shown) {
    super(typeof shown === 'string' ? shown : '');
    this.name = 'TextError';
  }
}

/** A message shown inline: set a server text or a text key; reading it gives the text in the current language. */
export interface ShownText {
  (): string;
  set(value: Shown): void;
  /** What was set, for handing on to the feedback helper (which waits for the texts). */
  held(): Shown;
}

/** Create in an injection context (a page's field initialiser). */
export function shownText(initial: Shown = ''): ShownText {
  const texts = inject(Texts);
  const held = signal<Shown>(initial);
  const shown = computed(() => texts.now(held()));
  return Object.assign(() => shown(), { set: (value: Shown) => held.set(value), held: () => held() });
}
