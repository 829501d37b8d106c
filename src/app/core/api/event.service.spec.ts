import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { EventCatalogueService } from './event-catalogue.service';
import { EventReplyCache } from './event-reply-cache';
import { EventTicketService } from './event-ticket.service';
import { EventService } from './event.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = environment.baseUrl;

/** The calls that EventService hands on, by the piece that owns them. */
const HANDED_ON: [Type<object>, string[]][] = [
  [
    EventCatalogueService,
    [
      'getCategoryList',
      'getEventCategory',
      'getSearchEvent',
      'getEventDetail',
      'getMyEvent',
      'getCategoryListHandlingOffline',
      'getEventCategoryHandlingOffline',
      'getMyEventHandlingOffline',
      'pubFilter',
      'obvFilter',
    ],
  ],
  [EventReplyCache, ['setLocalData', 'getLocalData']],
  [
    EventTicketService,
    [
      'getEventTicket',
      'getEventServiceCharge',
      'buyTicketV2',
      'checkQRcode',
      'checkMemberHasEvent',
      'searchEventByQR',
      'RSVPEvent',
      'submitRSVP',
      'getRSVPAnswer',
    ],
  ],
];

describe('EventService', () => {
  const t = setupServiceTest(EventService);
  const service = () => t.service;

  describe('request contracts', () => {
    const cases: ContractRow<EventService>[] = [
      {
        name: 'checkVersion',
        call: (s) => s.checkVersion('1.4.0', 2),
        method: 'POST',
        url: `${B}/api/apps/check_version`,
        mode: 'memberOnce',
        fields: [
          ['app_version', '1.4.0'],
          ['device_type', '2'],
        ],
      },
      {
        name: 'activityTrack',
        call: (s) => s.activityTrack(),
        method: 'POST',
        url: `${B}/api/member/activity/track`,
        mode: 'memberOnce',
        fields: [],
      },
    ];

    runContractRows(t, cases);
  });

  describe('handing on', () => {
    const rows = HANDED_ON.flatMap(([piece, names]) => names.map((name) => ({ name, piece })));

    it.each(rows)(
      '$name hands its arguments to its piece and returns its answer',
      ({ name, piece }) => {
        const answer = {};
        const call = vi
          .spyOn(TestBed.inject(piece) as Record<string, any>, name)
          .mockReturnValue(answer);
        expect((service() as unknown as Record<string, any>)[name]('a', 2, null)).toBe(answer);
        expect(call).toHaveBeenCalledExactlyOnceWith('a', 2, null);
      },
    );

    it('every other call of its own is handed on', () => {
      const own = ['constructor', 'checkVersion', 'activityTrack'];
      const calls = Object.getOwnPropertyNames(EventService.prototype).filter(
        (name) => !own.includes(name),
      );
      expect(calls.sort()).toEqual(rows.map((row) => row.name).sort());
    });
  });
});
