import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { messageOf, okOf, same } from '../../../core/api/api-response';
import type { SurveyGroup } from '../../../core/api/models/survey.models';
import { SurveyService } from '../../../core/api/survey.service';
import { LanguageService } from '../../../core/language.service';
import { inEventTitle } from '../../../shared/in-event-title';
import { commonText, pageText, shownText } from '../../../core/texts';
import { TextPipe } from '../../../core/pipes/text.pipe';

/** The survey groups of an event and the points each gives. */
@Component({
  selector: 'app-surveylist',
  imports: [
    TextPipe,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
  ],
  templateUrl: './surveylist.page.html',
  styleUrl: '../../../shared/survey/survey.scss',
})
export class SurveylistPage {
  private readonly route = inject(ActivatedRoute);
  private readonly surveys = inject(SurveyService);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('survey');
  readonly title = inEventTitle('survey', commonText('titles.survey'));

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly surveyList = signal<SurveyGroup[]>([]);
  readonly loading = signal(true);
  readonly loadError = shownText();
  readonly placeholders = [1, 2, 3];
  private running?: Subscription;

  constructor() {
    addIcons({ arrowBackOutline });
    this.destroyRef.onDestroy(() => this.running?.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.load();
  }

  doRefresh(event: Event): void {
    this.load(event.target as unknown as { complete(): void });
  }

  private load(refresher?: { complete(): void }): void {
    this.running?.unsubscribe();
    this.running = this.surveys
      .getSurveyList(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          refresher?.complete();
          this.loading.set(false);
          if (okOf(reply) !== 1 || !Array.isArray(reply.data)) {
            this.loadError.set(reply?.message || pageText('survey', 'list_failed'));
            return;
          }
          this.loadError.set('');
          this.surveyList.set(reply.data);
        },
        error: (err) => {
          refresher?.complete();
          this.loading.set(false);
          this.loadError.set(messageOf(err));
        },
      });
  }

  closed(g: SurveyGroup): boolean {
    return same(g.survey_group_flag, 1);
  }
}
