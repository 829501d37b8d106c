import type {
  RsvpAnswer,
  RsvpQuestion,
  RsvpSubmissionEntry,
} from '../../core/api/models/event.models';

/** The questionnaire's answer to one question: a chosen value (1), a text (2) or ticks (3). */
export interface RsvpResult {
  question_id: RsvpQuestion['rsvp_id'];
  answer_type: RsvpQuestion['rsvp_answer_type'];
  /** Type 1 the chosen option value, type 2 the typed text; type 3 reads the ticked options. */
  result: string | number | null;
}

export function emptyResults(questions: readonly RsvpQuestion[]): RsvpResult[] {
  return questions.map((q) => ({
    question_id: q.rsvp_id,
    answer_type: q.rsvp_answer_type,
    result: null,
  }));
}

const isType = (q: RsvpQuestion, type: number) => Number(q.rsvp_answer_type) === type;

/**
 * The ordered pairs to send, or null while a question is unanswered. A multiple-choice question
 * gives one pair per ticked option; a text of blanks counts as answered and is sent as typed.
 */
export function rsvpPairs(
  questions: readonly RsvpQuestion[],
  results: readonly RsvpResult[],
): RsvpSubmissionEntry[] | null {
  const pairs: RsvpSubmissionEntry[] = [];
  for (let i = 0; i < questions.length; i++) {
    const q = questions[i];
    // A type the questionnaire has no control for cannot be answered: it must not lock the form.
    if (![1, 2, 3].some((t) => isType(q, t))) continue;
    if (isType(q, 3)) {
      const ticked = (q.option ?? []).filter((o) => o.selected);
      if (ticked.length === 0) return null;
      for (const o of ticked) pairs.push({ question_id: q.rsvp_id, result: o.rsvp_option_value });
      continue;
    }
    const value = results[i]?.result;
    if (value === null || value === undefined || value === '') return null;
    pairs.push({ question_id: q.rsvp_id, result: value });
  }
  return pairs;
}

/** A question of the answer viewer: its first answer's date and the answers as one text. */
export interface ShownAnswer {
  rsvp_question: string;
  date: string;
  answer: string;
}

export function shownAnswers(data: unknown): ShownAnswer[] {
  if (!Array.isArray(data)) return [];
  return (data as RsvpAnswer[]).map((q) => {
    const answers = Array.isArray(q?.answer) ? q.answer : [];
    const text = Number(q?.rsvp_answer_type) === 2;
    return {
      rsvp_question: String(q?.rsvp_question ?? ''),
      date: answers[0]?.created_date ?? '',
      answer: answers
        .map((a) => String((text ? a?.answer_value : a?.rsvp_option_label) ?? ''))
        .join(','),
    };
  });
}
