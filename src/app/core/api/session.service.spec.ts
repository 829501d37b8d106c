/*
 * Checks the address, form fields and member header of the session calls, with one data row per
 * request. Mode `memberOnce` makes the runner expect the header of the member signed in at the
 * time of the call, and no cancelling or resending when another member takes over or signs out.
 */
import { SessionService } from './session.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

/**
 * Includes the `/api` part, so rows add only what follows it.
 */
const B = '/server/lumen-api/public/api';

const cases: ContractRow<SessionService>[] = [
  {
    name: 'getEventSessionList',
    call: (s) => s.getEventSessionList(1),
    method: 'GET',
    url: `${B}/event/1/session`,
    mode: 'memberOnce',
  },
  {
    name: 'getEventSessionDetail',
    // The space in the id proves that path values are escaped: `s 1` becomes `s%201`.
    call: (s) => s.getEventSessionDetail('s 1'),
    method: 'GET',
    url: `${B}/event/session/s%201`,
    mode: 'memberOnce',
  },
  {
    name: 'getEventSessionOngoing',
    // This address carries the language, unlike the list and detail rows above.
    call: (s) => s.getEventSessionOngoing(1, 'ongoing'),
    method: 'GET',
    url: `${B}/id/event/1/session/ongoing`,
    mode: 'memberOnce',
  },
  {
    name: 'getEventSessionOngoing upcoming',
    call: (s) => s.getEventSessionOngoing(1, 'upcoming'),
    method: 'GET',
    url: `${B}/id/event/1/session/upcoming`,
    mode: 'memberOnce',
  },
  {
    name: 'getSessionQuestion',
    call: (s) => s.getSessionQuestion(3),
    method: 'POST',
    url: `${B}/event/session/question`,
    mode: 'memberOnce',
    fields: [['session_id', '3']],
  },
  {
    name: 'askQuestion',
    call: (s) => s.askQuestion(3, 'Why?'),
    method: 'POST',
    url: `${B}/event/session/ask_question`,
    mode: 'memberOnce',
    fields: [
      ['session_id', '3'],
      ['question', 'Why?'],
    ],
  },
  {
    name: 'getQuestionByQuestionId',
    call: (s) => s.getQuestionByQuestionId(9),
    method: 'POST',
    url: `${B}/event/session/question_id`,
    mode: 'memberOnce',
    fields: [['session_question_id', '9']],
  },
  {
    name: 'joinSessionLiveStream',
    // Numbers are expected as text, since multipart fields hold strings: 1 becomes '1'.
    call: (s) => s.joinSessionLiveStream(1, 3),
    method: 'POST',
    url: `${B}/event/session/join`,
    mode: 'memberOnce',
    fields: [
      ['event_id', '1'],
      ['session_id', '3'],
      ['is_app', '1'],
    ],
  },
  {
    name: 'exitSessionLiveStream',
    call: (s) => s.exitSessionLiveStream(1, 3),
    method: 'POST',
    url: `${B}/event/session/exit`,
    mode: 'memberOnce',
    fields: [
      ['event_id', '1'],
      ['session_id', '3'],
    ],
  },
  {
    name: 'bookSession',
    // Booking is the one form here that carries the language.
    call: (s) => s.bookSession(1, 3),
    method: 'POST',
    url: `${B}/event/session/booking`,
    mode: 'memberOnce',
    fields: [
      ['event_id', '1'],
      ['session_id', '3'],
      ['language', 'id'],
    ],
  },
];

describe('SessionService', () => {
  // Set before the service exists, because it captures the language on creation.
  const t = setupServiceTest(SessionService, { language: 'id' });

  runContractRows(t, cases);
});
