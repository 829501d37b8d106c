/*
 * Exercises the survey answer helpers on small hand-made questions. Rows are created from the
 * questions, filled by hand or by ticking options, checked one by one and finally flattened into
 * id and result pairs. Question and row are matched by position throughout.
 */
import type { SurveyQuestion } from '../../core/api/models/survey.models';
import { answerRows, checkAnswer, flattenAnswers, progressOf } from './survey-answers';

const q = (id: number, type: number | string, values: string[] = []): SurveyQuestion => ({
  survey_group_id: 7,
  survey_id: id,
  survey_question: `Q${id}`,
  survey_answer_type: type,
  survey_option: values.map((v) => ({
    survey_option_label: v.toUpperCase(),
    survey_option_value: v,
  })),
});

describe('survey answers', () => {
  // The index counts from zero and the current question is included: index 2 of 10 gives 3 / 10 =
  // 0.3. An empty survey gives 0 instead of dividing by zero.
  it.each([
    [0, 1, 1],
    [0, 10, 0.1],
    [2, 10, 0.3],
    [9, 10, 1],
    [0, 0, 0],
  ])('question %i of %i shows the bar at %f', (index, count, fraction) => {
    expect(progressOf(index, count)).toBeCloseTo(fraction);
  });

  it('flattens a multiple choice into one pair per tick, in option order, before the next question', () => {
    const questions = [q(1, 1, ['a', 'b']), q(2, '3', ['a', 'b', 'c']), q(3, 2)];
    const rows = answerRows(questions);
    rows[0].result = 'b';
    // Ticked out of order: the options' order decides.
    questions[1].survey_option[2].selected = true;
    // A selected value of 1 must count as a tick just like true; the cast gets the number past the
    // declared type.
    (questions[1].survey_option[0] as { selected: unknown }).selected = 1;
    // Three spaces pass as a text answer and come out of flattenAnswers untrimmed.
    rows[2].result = '   ';
    expect(questions.every((x, i) => checkAnswer(x, rows[i]))).toBe(true);
    expect(flattenAnswers(rows)).toEqual([
      { survey_id: 1, result: 'b' },
      { survey_id: 2, result: 'a' },
      { survey_id: 2, result: 'c' },
      { survey_id: 3, result: '   ' },
    ]);
  });

  it('refuses a missing answer of every kind, an unticked choice and an unknown type', () => {
    const multi = q(2, 3, ['a', 'b']);
    const row = answerRows([multi])[0];
    multi.survey_option[0].selected = true;
    expect(checkAnswer(multi, row)).toBe(true);
    // Unticking everything after an earlier pass empties the answer again.
    multi.survey_option[0].selected = false;
    // The same row is checked twice to show that its result follows the current ticks and does not
    // keep the earlier 'a'.
    expect(checkAnswer(multi, row)).toBe(false);
    expect(row.result).toEqual([]);

    for (const empty of ['', undefined, null]) {
      const single = answerRows([q(1, 1, ['a'])])[0];
      single.result = empty as never;
      expect(checkAnswer(q(1, 1, ['a']), single)).toBe(false);
    }
    const unknown = q(4, 4);
    expect(checkAnswer(unknown, answerRows([unknown])[0])).toBe(false);
    expect(checkAnswer(undefined, undefined)).toBe(false);
  });
});
