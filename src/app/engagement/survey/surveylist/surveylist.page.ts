/*
 * Shows the survey groups of the event named in the route. Rows, loading state and error text are
 * all kept by one ListLoad; the page exposes its signals under names of its own and decides only
 * when to load: each time the view is entered and on pull to refresh.
 */
import { Component, inject } from '@angular/core';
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
import { same } from '../../../core/api/api-response';
import type { SurveyGroup } from '../../../core/api/models/survey.models';
import { SurveyService } from '../../../core/api/survey.service';
import { LanguageService } from '../../../core/language.service';
import { inEventTitle } from '../../../shared/in-event-title';
import { commonText, pageText } from '../../../core/texts';
import { TextPipe } from '../../../core/pipes/text.pipe';
import { ListLoad } from '../../shared/list-load';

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
  readonly t = inject(LanguageService).texts('survey');
  readonly title = inEventTitle('survey', commonText('titles.survey'));

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  /**
   * Built in a field initialiser because ListLoad injects a DestroyRef. The fetch runs only on a
   * load, so `eventId` is read at that time.
   */
  private readonly list = new ListLoad<SurveyGroup>(
    () => this.surveys.getSurveyList(this.eventId),
    pageText('survey', 'list_failed'),
  );
  /**
   * The very signals of the list, not copies: whatever a load sets there shows here at once.
   * `loading` starts true and is not raised again, so a later load does not report it a second
   * time.
   */
  readonly surveyList = this.list.rows;
  readonly loading = this.list.loading;
  readonly loadError = this.list.error;
  readonly placeholders = [1, 2, 3];

  constructor() {
    addIcons({ arrowBackOutline });
  }

  /**
   * Ionic keeps a page alive under the one pushed on top of it, so the constructor does not run
   * again on the way back; this hook does, and fetches the groups anew.
   */
  ionViewWillEnter(): void {
    this.list.load();
  }

  doRefresh(event: Event): void {
    this.list.refresh(event);
  }

  closed(g: SurveyGroup): boolean {
    return same(g.survey_group_flag, 1);
  }
}
