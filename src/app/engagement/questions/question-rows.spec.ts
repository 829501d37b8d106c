/*
 * Checks that a question list holds each id once, within one reply and when an own question is
 * added to a list that may already have it.
 */
import type { SessionQuestion } from '../../core/api/models/session.models';
import { appendQuestion, uniqueQuestions } from './question-rows';

const q = (id: string | number, text = `q${id}`): SessionQuestion => ({
  session_question_id: id,
  session_question: text,
  member_fullname: 'Ayu',
  member_image: null,
});

describe('question rows', () => {
  it('keep each id once, the first in its place, whatever the id type', () => {
    expect(
      uniqueQuestions([q(1), q('2'), q('1', 'again'), q(2), q(3)]).map((r) => r.session_question),
    ).toEqual(['q1', 'q2', 'q3']);
  });

  it.each([
    ['the reload brought it first', [q(1), q(5)], ['1', '5']],
    ['the fetch comes first', [q(1)], ['1', '5']],
  ])('an own question shows once when %s', (_n, rows, ids) => {
    // The first list holds the number 5, the new question the text '5': both count as one id.
    expect(appendQuestion(rows, q('5')).map((r) => String(r.session_question_id))).toEqual(ids);
  });
});
