/*
 * Checks the requests that SpeakerService builds. Each row pairs one call with the method, address
 * and mode expected of it, and the shared runner takes the rows through a service set up with the
 * language 'id'.
 */
import { SpeakerService } from './speaker.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = '/server/lumen-api/public/api';

const cases: ContractRow<SpeakerService>[] = [
  {
    name: 'getSpeakerList',
    call: (s) => s.getSpeakerList(1, 2, 'dr'),
    method: 'GET',
    url: `${B}/id/event/1/speaker_list?page=2&search=dr`,
    mode: 'memberOnce',
  },
  {
    name: 'getSpeakerList defaults',
    // Leaving out both arguments still sends both query parameters, with an empty search.
    call: (s) => s.getSpeakerList(1),
    method: 'GET',
    url: `${B}/id/event/1/speaker_list?page=1&search=`,
    mode: 'memberOnce',
  },
  {
    name: 'getSpeakerDetail',
    call: (s) => s.getSpeakerDetail(6),
    method: 'GET',
    url: `${B}/id/event/speaker/6`,
    mode: 'memberOnce',
  },
];

describe('SpeakerService', () => {
  const t = setupServiceTest(SpeakerService, { language: 'id' });

  runContractRows(t, cases);
});
