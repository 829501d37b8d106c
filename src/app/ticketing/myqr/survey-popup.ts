import { Injectable, Injector, inject } from '@angular/core';
import type { SurveyQuestion } from '../../core/api/models/survey.models';

/** Inputs of the check-in and check-out survey popup. */
export interface SurveyPopupProps {
  /** The survey reply's questions; the first one's `survey_group_id` names the survey. */
  questions: SurveyQuestion[];
  /** The event id as text. */
  event_id: string;
}

/** Where the QR page hands a due survey over to the survey popup. */
@Injectable({ providedIn: 'root' })
export class SurveyPopupOpener {
  private readonly injector = inject(Injector);

  /** Opens the survey popup as a modal; nothing comes back from it. */
  async openSurveyPopup(props: SurveyPopupProps): Promise<void> {
    const [{ ModalController }, { SurveyPopupPage }] = await Promise.all([
      import('../../core/ionic/modal-controller'),
      import('../../shared/survey/survey-popup/survey-popup.page'),
    ]);
    const modal = await this.injector.get(ModalController).create({
      component: SurveyPopupPage,
      componentProps: { questions: props.questions, event_id: props.event_id },
    });
    await modal.present();
  }
}
