import type { RsvpQuestion } from '../../core/api/models';
import { emptyResults, rsvpPairs, shownAnswers } from './rsvp-pairs';

const questions = (): RsvpQuestion[] => [
  {
    rsvp_id: 1,
    rsvp_question: 'Lunch?',
    rsvp_answer_type: 1,
    option: [
      { rsvp_option_label: 'Chicken', rsvp_option_value: 'ayam' },
      { rsvp_option_label: 'Veg', rsvp_option_value: 'gado' },
    ],
  },
  { rsvp_id: 2, rsvp_question: 'Notes?', rsvp_answer_type: '2', option: [] },
  {
    rsvp_id: 3,
    rsvp_question: 'Tracks?',
    rsvp_answer_type: 3,
    option: [
      { rsvp_option_label: 'AI', rsvp_option_value: 'ai' },
      { rsvp_option_label: 'Fintech', rsvp_option_value: 'fintech' },
      { rsvp_option_label: 'Design', rsvp_option_value: 'design' },
    ],
  },
];

function answered(text: string | null, ticks: boolean[]) {
  const qs = questions();
  qs[2].option!.forEach((o, i) => (o.selected = ticks[i]));
  const results = emptyResults(qs);
  results[0].result = 'gado';
  results[1].result = text;
  return { qs, results };
}

describe('RSVP pairs', () => {
  it('gives one pair per answer in question order, one per ticked option', () => {
    const { qs, results } = answered('No nuts', [true, false, true]);
    expect(rsvpPairs(qs, results)).toEqual([
      { question_id: 1, result: 'gado' },
      { question_id: 2, result: 'No nuts' },
      { question_id: 3, result: 'ai' },
      { question_id: 3, result: 'design' },
    ]);
  });

  it.each([
    ['an untouched text', null, [true, false, false]],
    ['an emptied text', '', [true, false, false]],
    ['nothing ticked', 'x', [false, false, false]],
  ])('blocks on %s', (_what, text, ticks) => {
    const { qs, results } = answered(text, ticks);
    expect(rsvpPairs(qs, results)).toBeNull();
  });

  it('blocks on an unchosen single choice, sends blanks as typed', () => {
    const { qs, results } = answered('   ', [true, false, false]);
    expect(rsvpPairs(qs, results)?.[1]).toEqual({ question_id: 2, result: '   ' });
    results[0].result = null;
    expect(rsvpPairs(qs, results)).toBeNull();
  });

  it('does not let a question type it cannot show lock the form', () => {
    const qs: RsvpQuestion[] = [
      { rsvp_id: 9, rsvp_question: '?', rsvp_answer_type: 7 },
      ...questions().slice(0, 1),
    ];
    const results = emptyResults(qs);
    results[1].result = 'ayam';
    expect(rsvpPairs(qs, results)).toEqual([{ question_id: 1, result: 'ayam' }]);
  });
});

describe('RSVP answers shown', () => {
  it("joins labels, or texts for free text, with a bare comma; the date is the first answer's", () => {
    expect(
      shownAnswers([
        {
          rsvp_question: 'Tracks?',
          rsvp_answer_type: 3,
          answer: [
            { created_date: '2027-01-01 10:00:00', rsvp_option_label: 'AI' },
            { created_date: '2027-01-02 10:00:00', rsvp_option_label: 'Design' },
          ],
        },
        {
          rsvp_question: 'Notes?',
          rsvp_answer_type: '2',
          answer: [{ created_date: '2027-01-01', answer_value: 'None' }],
        },
        { rsvp_question: 'Empty?', rsvp_answer_type: 1, answer: [] },
      ]),
    ).toEqual([
      { rsvp_question: 'Tracks?', date: '2027-01-01 10:00:00', answer: 'AI,Design' },
      { rsvp_question: 'Notes?', date: '2027-01-01', answer: 'None' },
      { rsvp_question: 'Empty?', date: '', answer: '' },
    ]);
    expect(shownAnswers(null)).toEqual([]);
  });
});
