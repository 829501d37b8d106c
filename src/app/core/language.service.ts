import { HttpClient } from '@angular/common/http';
import { Injectable, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, catchError, map, of, shareReplay } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiClient } from './api/api-client';
import { ApiResponse } from './api/api-response';
import { PREFERENCES } from './platform/kv-store';
import type { TextSource } from './texts';

export interface LanguageRow {
  language_code: string;
  language_name: string;
}

/** Texts of one page: a JSON object, one level of groups at most. */
export type PageTexts = Record<string, any>;

@Injectable({ providedIn: 'root' })
export class LanguageService implements TextSource {
  private readonly http = inject(HttpClient);
  private readonly api = inject(ApiClient);
  private readonly prefs = inject(PREFERENCES);
  private readonly holder = new BehaviorSubject<string>(environment.lang || 'en');
  /** Text files asked for ahead of their page, by language and page; each is handed out once. */
  private readonly early = new Map<string, Observable<PageTexts>>();
  readonly language$ = this.holder.asObservable();

  language(): string {
    return this.holder.value;
  }

  /** Stores the code (the write is issued before this returns) and publishes it. */
  setLanguage(code: string): Promise<void> {
    const written = this.prefs.set('language', code);
    this.holder.next(code);
    return written;
  }

  getLanguageSetting(): Promise<string | null> {
    return this.prefs.get('language').catch(() => null);
  }

  languageList(): Observable<ApiResponse<LanguageRow[]>> {
    return this.api.get(`${environment.baseUrl}/api/language_list`, 'none');
  }

  /** The page's text file in the current language; a file that cannot be loaded gives {}. */
  loadPageLanguage(page: string): Observable<PageTexts> {
    const key = this.earlyKey(page);
    const early = this.early.get(key);
    if (early) {
      this.early.delete(key);
      return early;
    }
    return this.fetchTexts(page);
  }

  /**
   * Starts loading the page's text file now, while the page's code is still on its way; the page's
   * next `loadPageLanguage` in the same language gets this request instead of starting another.
   */
  prefetchPageLanguage(page: string): void {
    const key = this.earlyKey(page);
    if (this.early.has(key)) return;
    const texts = this.fetchTexts(page).pipe(shareReplay(1));
    texts.subscribe();
    this.early.set(key, texts);
  }

  private earlyKey(page: string): string {
    return `${this.language()}/${page}`;
  }

  private fetchTexts(page: string): Observable<PageTexts> {
    return this.load(this.language(), page).pipe(map((texts) => texts ?? {}));
  }

  /** One text file of a language, or null when it cannot be loaded (the source of `Texts`). */
  load(language: string, page: string): Observable<PageTexts | null> {
    const url = `assets/language/${encodeURIComponent(language)}/${encodeURIComponent(page)}.json`;
    return this.http.get<PageTexts>(url).pipe(
      map((texts) => (texts && typeof texts === 'object' ? texts : null)),
      catchError(() => of(null)),
    );
  }

  /** The page's texts as a signal: empty until the file arrives. Call in an injection context. */
  texts(page: string): Signal<PageTexts> {
    return toSignal(this.loadPageLanguage(page), { initialValue: {} as PageTexts });
  }
}
