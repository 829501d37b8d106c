/*
 * Checks the requests BadgeService sends against a table of contract rows, each pairing a call
 * with the method, URL and authorisation mode it must produce.
 */
import { BadgeService } from './badge.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

/**
 * Already ends in the `/api` that the service's own paths begin with, so the rows continue at
 * `/event`.
 */
const B = '/server/lumen-api/public/api';

const cases: ContractRow<BadgeService>[] = [
  {
    name: 'getEventBadges',
    call: (s) => s.getEventBadges(1),
    method: 'GET',
    url: `${B}/event/1/badges_list`,
    mode: 'memberOnce',
  },
  {
    name: 'getBadgeDetail',
    call: (s) => s.getBadgeDetail(2),
    method: 'GET',
    url: `${B}/event/badges/2`,
    mode: 'memberOnce',
  },
];

describe('BadgeService', () => {
  const t = setupServiceTest(BadgeService, { language: 'id' });

  runContractRows(t, cases);
});
