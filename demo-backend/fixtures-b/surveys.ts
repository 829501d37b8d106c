/**
 * Holds the demo survey groups with their questions, built once when the module loads. The group
 * helper turns short tuples into full questions, numbering them and choosing their answer options
 * through the options helper or the common rating scale. The finished array is one object for all
 * importers, so a change to it lasts until the process ends.
 */
export interface DemoSurveyQuestion {
  survey_group_id: string;
  survey_id: string;
  survey_question: string;
  /**
   * Type 2 questions get no options; the other two types get a list to choose from.
   */
  survey_answer_type: 1 | 2 | 3;
  survey_option: { survey_option_label: string; survey_option_value: string }[];
}

export interface DemoSurveyGroup {
  survey_group_id: string;
  event_id: string;
  survey_group_name: string;
  survey_group_point: number;
  /** Listed groups; the check-in and check-out surveys are asked for by the QR page instead. */
  kind: 'list' | 'checkin' | 'checkout';
  closed: boolean;
  questions: DemoSurveyQuestion[];
}

/**
 * Values are one-based positions as text: 'Yes', 'No' become '1' and '2'. Reordering labels
 * changes what a stored value means.
 */
const options = (...labels: string[]) =>
  labels.map((l, i) => ({ survey_option_label: l, survey_option_value: String(i + 1) }));
/**
 * Questions that fall back to this scale share this very array, so it must not be modified in
 * place.
 */
const rating = options('Poor', 'Fair', 'Good', 'Excellent');

/**
 * Question ids join the group id and the one-based position: the second question of group '1' is
 * '12'. An empty option list means the rating scale, except for type 2, where it stays empty.
 */
const group = (
  id: string,
  event: string,
  name: string,
  point: number,
  kind: DemoSurveyGroup['kind'],
  questions: [string, 1 | 2 | 3, string[]][],
  closed = false,
): DemoSurveyGroup => ({
  survey_group_id: id,
  event_id: event,
  survey_group_name: name,
  survey_group_point: point,
  kind,
  closed,
  questions: questions.map(([q, type, opts], i) => ({
    survey_group_id: id,
    survey_id: `${id}${i + 1}`,
    survey_question: q,
    survey_answer_type: type,
    survey_option: type === 2 ? [] : opts.length ? options(...opts) : rating,
  })),
});

export const surveyGroups: DemoSurveyGroup[] = [
  group('1', '1', 'Event feedback', 20, 'list', [
    ['How would you rate the event so far?', 1, []],
    ['Which topics interest you most?', 3, ['Design', 'Engineering', 'Business', 'Community']],
    ['What should we improve next time?', 2, []],
  ]),
  group('2', '1', 'Speaker quality', 10, 'list', [
    ['How was the opening keynote?', 1, []],
    ['Which speakers would you like to see again?', 3, ['Andini Rahma', 'Bima Sakti', 'Clara Tan']],
  ]),
  group(
    '3',
    '1',
    'Pre-event poll',
    5,
    'list',
    [['Did you find the venue easily?', 1, ['Yes', 'No']]],
    true,
  ),
  group('4', '1', 'Welcome survey', 10, 'checkin', [
    ['How did you hear about the event?', 1, ['Social media', 'A friend', 'My company', 'Other']],
    ['What do you hope to learn today?', 2, []],
  ]),
  group('5', '1', 'Before you go', 10, 'checkout', [
    ['Would you come again next year?', 1, ['Yes', 'Maybe', 'No']],
    ['Any last words for the organisers?', 2, []],
  ]),
  group('6', '4', 'Festival memories', 15, 'list', [['What was your favourite moment?', 2, []]]),
];
