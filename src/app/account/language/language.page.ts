/*
 * Loads the offered languages into a signal and, when one is chosen, stores it and reloads the
 * app. The constructor and the retry both go through loadList, which leaves either a list or the
 * failed flag set. Choosing a language updates the selection first, then waits for the store, then
 * reloads.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { okOf } from '../../core/api/api-response';
import { AppReload } from '../../core/app-reload';
import { LanguageRow, LanguageService } from '../../core/language.service';

/** The languages the back end offers; a choice reloads the app in it. */
@Component({
  selector: 'app-language',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
  ],
  templateUrl: './language.page.html',
  styleUrl: './language.page.scss',
})
export class LanguagePage {
  private readonly languages = inject(LanguageService);
  private readonly appReload = inject(AppReload);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = this.languages.texts('language');
  readonly languageList = signal<LanguageRow[]>([]);
  /**
   * Read once when the page is created; after that only changeLanguage updates it.
   */
  readonly language = signal(this.languages.language());
  /** The list could not be had: the page says so and offers to ask again. */
  readonly failed = signal(false);
  private listing?: Subscription;

  constructor() {
    this.loadList();
  }

  loadList(): void {
    // Drops an earlier request before a new one starts, so a late reply to the old one cannot
    // overwrite the new result.
    this.listing?.unsubscribe();
    this.failed.set(false);
    // The DestroyRef is passed in explicitly because a retry calls this method outside an
    // injection context, where takeUntilDestroyed could not find one itself.
    this.listing = this.languages
      .languageList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Null marks a reply that cannot be used: ok is not 1, or data is no array. An empty
          // array is truthy, so it counts as a loaded list and does not set failed.
          const rows = okOf(reply) === 1 && Array.isArray(reply?.data) ? reply.data : null;
          this.languageList.set(rows ?? []);
          this.failed.set(!rows);
        },
        error: () => {
          // Clears rows from an earlier load too, so the failure notice never stands beside an old
          // list.
          this.languageList.set([]);
          this.failed.set(true);
        },
      });
  }

  async changeLanguage(code: string): Promise<void> {
    // Set before the wait, so the page shows the new selection while the store is still being
    // written.
    this.language.set(code);
    // The store write is issued inside setLanguage; wait for it so the reload starts in the new language.
    await this.languages.setLanguage(code).catch(() => undefined);
    // Reached after a rejected setLanguage as well, since the catch above turns the rejection into
    // undefined.
    this.appReload.reload();
  }
}
