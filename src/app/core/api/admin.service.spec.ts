import { AdminService } from './admin.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = '/server/lumen-api/public/api';

const cases: ContractRow<AdminService>[] = [
  {
    name: 'getEventReport',
    call: (s) => s.getEventReport(1),
    method: 'POST',
    url: `${B}/admin/event/event_report`,
    mode: 'memberOnce',
    fields: [['event_id', '1']],
  },
  ...(
    [
      ['getEventAttendees', 'attendee_list'],
      ['getEventAttendeesCheckout', 'attendee_checkout'],
      ['getEventParticipant', 'participant_list'],
    ] as const
  ).flatMap(([m, tail]): ContractRow<AdminService>[] => [
    {
      name: `${m} with page and search`,
      call: (s) => s[m](1, '2027-01-01', 2, 'ayu'),
      method: 'POST',
      url: `${B}/admin/event/${tail}`,
      mode: 'memberOnce',
      fields: [
        ['event_id', '1'],
        ['date', '2027-01-01'],
        ['page', '2'],
        ['search', 'ayu'],
      ],
    },
    {
      name: `${m} without page and search`,
      call: (s) => s[m](1, '2027-01-01'),
      method: 'POST',
      url: `${B}/admin/event/${tail}`,
      mode: 'memberOnce',
      fields: [
        ['event_id', '1'],
        ['date', '2027-01-01'],
        ['page', '1'],
        ['search', ''],
      ],
    },
  ]),
  {
    name: 'checkIn',
    call: (s) => s.checkIn(1, 'QR-1'),
    method: 'POST',
    url: `${B}/admin/event/checkin`,
    mode: 'memberOnce',
    fields: [
      ['event_id', '1'],
      ['qrcode', 'QR-1'],
      ['language', 'id'],
    ],
  },
  {
    name: 'checkOut',
    call: (s) => s.checkOut(1, 'QR-1'),
    method: 'POST',
    url: `${B}/admin/event/checkout`,
    mode: 'memberOnce',
    fields: [
      ['event_id', '1'],
      ['qrcode', 'QR-1'],
      ['language', 'id'],
    ],
  },
  {
    name: 'scanTransaction',
    call: (s) => s.scanTransaction('TRX'),
    method: 'POST',
    url: `${B}/admin/transaction/shop/scan`,
    mode: 'memberOnce',
    fields: [
      ['qrcode', 'TRX'],
      ['language', 'id'],
    ],
  },
  {
    name: 'claimItems with two items',
    call: (s) =>
      s.claimItems(5, [
        { transaction_detail_id: 11, claim_qty: 1 },
        { transaction_detail_id: 12, claim_qty: 3 },
      ]),
    method: 'POST',
    url: `${B}/admin/transaction/shop/claim_item`,
    mode: 'memberOnce',
    fields: [
      ['transaction_id', '5'],
      ['transaction_detail_id[]', '11'],
      ['claim_qty[]', '1'],
      ['transaction_detail_id[]', '12'],
      ['claim_qty[]', '3'],
      ['language', 'id'],
    ],
  },
  {
    name: 'claimItems with no item',
    call: (s) => s.claimItems(5, []),
    method: 'POST',
    url: `${B}/admin/transaction/shop/claim_item`,
    mode: 'memberOnce',
    fields: [
      ['transaction_id', '5'],
      ['language', 'id'],
    ],
  },
  {
    name: 'scanTicketShop',
    call: (s) => s.scanTicketShop('TIX'),
    method: 'POST',
    url: `${B}/admin/transaction/shop/scan_ticket`,
    mode: 'memberOnce',
    fields: [['qrcode', 'TIX']],
  },
  {
    name: 'adminGetSessionQuestion',
    call: (s) => s.adminGetSessionQuestion(4),
    method: 'POST',
    url: `${B}/admin/session/question`,
    mode: 'memberOnce',
    fields: [['session_id', '4']],
  },
  {
    name: 'hideSessionQuestion',
    call: (s) => s.hideSessionQuestion(1, 8),
    method: 'POST',
    url: `${B}/admin/session/question/hide`,
    mode: 'memberOnce',
    fields: [
      ['event_id', '1'],
      ['question_id', '8'],
    ],
  },
  {
    name: 'unhideSessionQuestion',
    call: (s) => s.unhideSessionQuestion(1, 8),
    method: 'POST',
    url: `${B}/admin/session/question/unhide`,
    mode: 'memberOnce',
    fields: [
      ['event_id', '1'],
      ['question_id', '8'],
    ],
  },
];

describe('AdminService', () => {
  const t = setupServiceTest(AdminService, { language: 'id' });

  runContractRows(t, cases);
});
