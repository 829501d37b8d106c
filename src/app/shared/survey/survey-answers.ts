import { same } from '../../core/api/api-response';
import type {
  SurveyAnswer,
  SurveyOption,
  SurveyQuestion,
} from '../../core/api/models/survey.models';

/** One answer row per question, in question order. */
export interface AnswerRow {
  survey_id: string | number;
  answer_type: string | number;
  /** Type 1 the chosen value, type 2 the typed text, type 3 the ticked options. */
  result: string | number | SurveyOption[] | undefined;
}

export function answerRows(questions: readonly SurveyQuestion[]): AnswerRow[] {
  return questions.map((q) => ({
    survey_id: q.survey_id,
    answer_type: q.survey_answer_type,
    result: '',
  }));
}

/** The bar's fraction on question `index` (0-based) of `count`; full on the last one. */
export function progressOf(index: number, count: number): number {
  return count > 0 ? (index + 1) / count : 0;
}

function ticked(option: SurveyOption): boolean {
  const v = option?.selected as unknown;
  return v === true || same(v, 1);
}

/**
 * The check before Next or Submit. A multiple choice takes its ticked options as its result
 * here; every other type needs a non-empty result (blanks count as an answer).
 */
export function checkAnswer(
  question: SurveyQuestion | undefined,
  row: AnswerRow | undefined,
): boolean {
  if (!question || !row) return false;
  if (same(question.survey_answer_type, 3)) {
    const chosen = (question.survey_option ?? []).filter(ticked);
    row.result = chosen;
    return chosen.length > 0;
  }
  return row.result !== undefined && row.result !== null && row.result !== '';
}

/** The rows as sent: a multiple choice gives one row per ticked option, in option order. */
export function flattenAnswers(rows: readonly AnswerRow[]): SurveyAnswer[] {
  const out: SurveyAnswer[] = [];
  for (const row of rows) {
    if (same(row.answer_type, 3)) {
      const options = Array.isArray(row.result) ? row.result : [];
      for (const o of options)
        out.push({ survey_id: row.survey_id, result: o.survey_option_value });
    } else {
      out.push({ survey_id: row.survey_id, result: row.result as string | number });
    }
  }
  return out;
}
