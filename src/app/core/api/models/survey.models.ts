export interface SurveyGroup {
  survey_group_id: string | number;
  survey_group_name: string;
  survey_group_point: number | string;
  /** 1: closed. */
  survey_group_flag: number | string;
}

export interface SurveyOption {
  survey_option_label: string;
  survey_option_value: string | number;
  /** Set by the pages for ticked multiple-choice options. */
  selected?: boolean;
}

export interface SurveyQuestion {
  survey_group_id: string | number;
  survey_id: string | number;
  survey_question: string;
  /** 1 single choice, 2 free text, 3 multiple choice. */
  survey_answer_type: number | string;
  survey_option: SurveyOption[];
}

/** One answer row; a multiple choice gives one row per ticked option. */
export interface SurveyAnswer {
  survey_id: string | number;
  result: string | number;
  /** Carried by the callers, not sent. */
  survey_answer_type?: number | string;
}
