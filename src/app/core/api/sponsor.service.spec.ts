/*
 * Checks the requests that SponsorService builds, row by row, through the shared contract runner.
 * The expected addresses have no language segment, although the service is set up with the
 * language 'id'.
 */
import { SponsorService } from './sponsor.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = '/server/lumen-api/public/api';

const cases: ContractRow<SponsorService>[] = [
  {
    name: 'getSponsorList',
    call: (s) => s.getSponsorList(1, 2, 'bank'),
    method: 'GET',
    url: `${B}/event/1/sponsor_list?page=2&search=bank`,
    mode: 'memberOnce',
  },
  {
    name: 'getSponsorList defaults',
    call: (s) => s.getSponsorList(1),
    method: 'GET',
    url: `${B}/event/1/sponsor_list?page=1&search=`,
    mode: 'memberOnce',
  },
  {
    name: 'getSponsorDetail',
    // The slash must arrive as %2F, so that the id stays a single path segment.
    call: (s) => s.getSponsorDetail('../x'),
    method: 'GET',
    url: `${B}/event/sponsor/..%2Fx`,
    mode: 'memberOnce',
  },
];

describe('SponsorService', () => {
  const t = setupServiceTest(SponsorService, { language: 'id' });

  runContractRows(t, cases);
});
