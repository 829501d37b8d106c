import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
    IonTitle,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
  ],
  templateUrl: './language.page.html',
})
export class LanguagePage {
  private readonly languages = inject(LanguageService);
  private readonly appReload = inject(AppReload);
  readonly t = this.languages.texts('language');
  readonly languageList = signal<LanguageRow[]>([]);
  readonly language = signal(this.languages.language());

  constructor() {
    this.languages
      .languageList()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => this.languageList.set(Array.isArray(reply?.data) ? reply.data : []),
        // A failed list leaves it empty.
        error: () => this.languageList.set([]),
      });
  }

  async changeLanguage(code: string): Promise<void> {
    this.language.set(code);
    // The store write is issued inside setLanguage; wait for it so the reload starts in the new language.
    await this.languages.setLanguage(code).catch(() => undefined);
    this.appReload.reload();
  }
}
