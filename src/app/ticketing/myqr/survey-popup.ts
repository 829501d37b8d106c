import { Injectable } from '@angular/core';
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
  /**
   * Opens the survey popup. The popup page is not part of the app yet, so for now
   * nothing is shown; the survey pages replace this body with the modal.
   */
  async openSurveyPopup(props: SurveyPopupProps): Promise<void> {
    console.log('Survey popup not available yet', props.event_id);
  }
}
