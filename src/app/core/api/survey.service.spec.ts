/*
 * Checks the requests of SurveyService: the two reads by their address, the three posts by their
 * address and form fields as well. The rows run through the shared contract runner with the
 * language 'id'.
 */
import { SurveyService } from './survey.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = '/server/lumen-api/public/api';

const cases: ContractRow<SurveyService>[] = [
  {
    name: 'getSurveyList',
    // The second argument must leave no trace in the address.
    call: (s) => s.getSurveyList(1, 'ignored'),
    method: 'GET',
    url: `${B}/id/event/1/survey`,
    mode: 'memberOnce',
  },
  {
    name: 'getSurveyDetail (event first in the path)',
    // The arguments are group 7, then event 3, but the path ends in 3/7.
    call: (s) => s.getSurveyDetail(7, 3),
    method: 'GET',
    url: `${B}/id/event/survey/3/7`,
    mode: 'memberOnce',
  },
  {
    name: 'submitSurvey with a multiple choice and a free text',
    // A multiple choice is sent as one answer per chosen option, so question 21 appears twice. The
    // fields must alternate between id and result, which keeps each result next to its question.
    call: (s) =>
      s.submitSurvey(1, 7, [
        { survey_id: 21, result: 'a' },
        { survey_id: 21, result: 'c' },
        { survey_id: 22, result: 'Great talks' },
      ]),
    method: 'POST',
    url: `${B}/event/survey/submit`,
    mode: 'memberOnce',
    fields: [
      ['lang', 'id'],
      ['event_id', '1'],
      ['survey_group_id', '7'],
      ['survey_id[]', '21'],
      ['result[]', 'a'],
      ['survey_id[]', '21'],
      ['result[]', 'c'],
      ['survey_id[]', '22'],
      ['result[]', 'Great talks'],
    ],
  },
  {
    name: 'getCheckinSurvey',
    call: (s) => s.getCheckinSurvey(1),
    method: 'POST',
    url: `${B}/event/survey/checkin`,
    mode: 'memberOnce',
    fields: [['event_id', '1']],
  },
  {
    name: 'getCheckoutSurvey',
    call: (s) => s.getCheckoutSurvey(1),
    method: 'POST',
    url: `${B}/event/survey/checkout`,
    mode: 'memberOnce',
    fields: [['event_id', '1']],
  },
];

describe('SurveyService', () => {
  const t = setupServiceTest(SurveyService, { language: 'id' });

  runContractRows(t, cases);
});
