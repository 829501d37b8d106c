import { InboxService } from './inbox.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = '/server/lumen-api/public/api/id/member';

const cases: ContractRow<InboxService>[] = [
  {
    name: 'getInboxMessage',
    call: (s) => s.getInboxMessage(3),
    method: 'GET',
    url: `${B}/message?page=3`,
    mode: 'memberFollowed',
  },
  {
    name: 'getInboxMessage without a page',
    call: (s) => s.getInboxMessage(),
    method: 'GET',
    url: `${B}/message?page=1`,
    mode: 'memberFollowed',
  },
  {
    name: 'getInboxMessageDetail',
    call: (s) => s.getInboxMessageDetail(9),
    method: 'GET',
    url: `${B}/message/9`,
    mode: 'memberFollowed',
  },
  {
    name: 'getInboxNotification',
    call: (s) => s.getInboxNotification(),
    method: 'GET',
    url: `${B}/notification?page=1`,
    mode: 'memberFollowed',
  },
  {
    name: 'getInboxNotificationDetail',
    call: (s) => s.getInboxNotificationDetail('7'),
    method: 'GET',
    url: `${B}/notification/7`,
    mode: 'memberFollowed',
  },
];

describe('InboxService', () => {
  const t = setupServiceTest(InboxService, { language: 'id' });

  runContractRows(t, cases);
});
