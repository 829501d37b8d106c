/*
 * Checks that calls belonging to an event are answered only for members who hold a ticket for it.
 * One table of calls is sent twice, by a member without a ticket and by a holder, and the replies
 * are told apart by a single refusal phrase. The second test redeems a ticket halfway, so the same
 * calls are seen failing and then succeeding for one member. The last test covers the opposite
 * side, what stays open without a ticket. One app serves all the tests, so each starts from a
 * reset and signs in after it.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ATTENDEE, type Fields, call, demo, signIn } from './testing';

/**
 * Twelve bytes are enough of a body here, because the upload that carries them is expected to be
 * refused over the ticket.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * The phrase separates a missing ticket from other failures, which also answer with `ok: 0`. Both
 * the refusals and the holder's replies are matched against it.
 */
const NO_TICKET = /no ticket for this event/;
/** A member with an account and no ticket at all (the registration waiting for its code). */
const NEWCOMER = { email: 'citra@moventix.test', password: 'citra123', id: '899' };

/** Every call inside event 1, as the app makes it. */
const IN_EVENT: [method: 'GET' | 'POST', path: string, fields?: Fields][] = [
  ['POST', 'api/member/member_menu', [['event_id', '1']]],
  ['GET', 'api/event/1/session'],
  ['GET', 'api/en/event/1/session/ongoing'],
  ['GET', 'api/event/session/12'],
  ['POST', 'api/event/session/question', [['session_id', '11']]],
  [
    'POST',
    'api/event/session/ask_question',
    [
      ['session_id', '11'],
      ['question', 'Recorded?'],
    ],
  ],
  ['POST', 'api/event/session/question_id', [['session_question_id', '1']]],
  [
    'POST',
    'api/event/session/join',
    [
      ['event_id', '1'],
      ['session_id', '11'],
    ],
  ],
  ['POST', 'api/event/session/exit', [['session_id', '11']]],
  [
    'POST',
    'api/event/session/booking',
    [
      ['event_id', '1'],
      ['session_id', '16'],
    ],
  ],
  ['GET', 'api/event/1/workshopmaterial/1'],
  ['GET', 'api/event/1/brochure_list'],
  ['GET', 'api/event/brochure/1'],
  ['GET', 'api/en/event/1/faq'],
  ['GET', 'api/en/event/faq/1'],
  ['GET', 'api/en/event/1/point/history'],
  ['GET', 'api/event/1/point/leaderboard'],
  ['POST', 'api/event/scan_qrcode', [['qrcode', 'MVX-BOOTH-AWAN']]],
  ['GET', 'api/event/1/exhibitor_list'],
  ['GET', 'api/event/exhibitor/1'],
  ['GET', 'api/event/1/sponsor_list'],
  ['GET', 'api/event/sponsor/1'],
  ['GET', 'api/en/event/1/speaker_list'],
  ['GET', 'api/en/event/speaker/1'],
  ['GET', 'api/event/1/contact_card'],
  ['GET', 'api/event/1/contact_card/myqr'],
  ['POST', 'api/member/fav_menu', [['event_id', '1']]],
  ['GET', 'api/event/1/favourite/session'],
  [
    'POST',
    'api/event/favourite/favourite_session',
    [
      ['session_id', '11'],
      ['favourite', '1'],
    ],
  ],
  [
    'POST',
    'api/event/favourite/favourite_exhibitor',
    [
      ['exhibitor_id', '1'],
      ['favourite', '1'],
    ],
  ],
  ['GET', 'api/event/1/badges_list'],
  ['GET', 'api/event/badges/1'],
  ['GET', 'api/en/event/1/survey'],
  ['GET', 'api/en/event/survey/1/1'],
  [
    'POST',
    'api/event/survey/submit',
    [
      ['event_id', '1'],
      ['survey_group_id', '2'],
    ],
  ],
  ['POST', 'api/event/survey/checkin', [['event_id', '1']]],
  ['POST', 'api/event/survey/checkout', [['event_id', '1']]],
  ['GET', 'api/event/1/timeline/show_all_post'],
  ['GET', 'api/event/timeline/post/1'],
  ['POST', 'api/event/timeline/post/comment/show_comment', [['post_id', '1']]],
  ['POST', 'api/event/timeline/post/show_post_like', [['post_id', '1']]],
  [
    'POST',
    'api/event/timeline/post/comment/add_comment',
    [
      ['post_id', '1'],
      ['event_id', '1'],
      ['comment', 'Hi'],
    ],
  ],
  [
    'POST',
    'api/event/timeline/create_post',
    [
      ['event_id', '1'],
      ['message', 'Hello'],
    ],
  ],
  ['POST', 'api/event/timeline/post/like', [['post_id', '1']]],
  ['POST', 'api/event/timeline/post/unlike', [['post_id', '1']]],
  ['POST', 'api/event/timeline/report_post', [['post_id', '1']]],
];

describe('event-scoped calls', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await demo();
  });
  // The reset comes first, so the activation acts on the starting state and is still in force when
  // the test body runs. Without the activation there would be no member account for `NEWCOMER` to
  // sign in with.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The waiting registration becomes a member who holds no event.
    await call(app, 'POST', 'api/member/activate_account', {
      fields: [
        ['activation_token', 'demo-activation'],
        ['activation_code', '1234'],
      ],
    });
  });

  it('answer only members who hold the event; the holders as before', async () => {
    const outsider = await signIn(app, NEWCOMER);
    const holder = await signIn(app, ATTENDEE);
    // Rows run in table order on one state, so whatever the holder's call changes is still there
    // for later rows; the like, for example, comes before the unlike.
    for (const [method, path, fields] of IN_EVENT) {
      // The outsider asks first, before the holder's identical call can have changed anything.
      const refused = await call(app, method, path, { fields, token: outsider });
      assert.equal(refused.body?.ok, 0, `${path} for a member without a ticket`);
      assert.match(String(refused.body?.message), NO_TICKET, path);
      const answered = await call(app, method, path, { fields, token: holder });
      // A looser check than the one above: the holder may get any answer but the ticket refusal,
      // even another failure. A reply without a message becomes the text "undefined" and passes.
      assert.doesNotMatch(String(answered.body?.message), NO_TICKET, `${path} for the attendee`);
    }
    // The event's photo upload as well.
    const photo: Fields = [
      ['member_id', NEWCOMER.id],
      ['event_id', '1'],
      ['image', new Blob([PNG]), 'photo.png'],
    ];
    // The fields name the caller's own id, so the refusal has to come from the event and not from
    // acting for another member.
    const upload = await call(app, 'POST', 'api/member/add_gallery_image', {
      fields: photo,
      token: outsider,
    });
    assert.match(String(upload.body?.message), NO_TICKET);
  });

  it('hand the meeting password and signature only to holders', async () => {
    const token = await signIn(app, ATTENDEE);
    // Session 53 is a video meeting of event 3, which the attendee has no ticket for yet.
    const detail = () => call(app, 'GET', 'api/event/session/53', { token });
    // A function, like the two around it, so that the same request can be sent afresh before and
    // after the ticket is redeemed.
    const join = () =>
      call(app, 'POST', 'api/event/session/join', {
        token,
        fields: [
          ['event_id', '3'],
          ['session_id', '53'],
        ],
      });
    const sign = () =>
      call(app, 'POST', 'api/event/session/meeting_signature', {
        token,
        fields: [
          ['session_id', '53'],
          ['meeting_number', '91827364550'],
          ['role', '0'],
        ],
      });
    // The three calls run one after the other, and all have finished before the first reply is
    // checked.
    for (const r of [await detail(), await join(), await sign()]) {
      assert.equal(r.body.ok, 0);
      assert.match(r.body.message, NO_TICKET);
      // Searching the whole serialised reply catches the password or meeting number in whichever
      // field it might appear, not just in `data`.
      assert.doesNotMatch(JSON.stringify(r.body), /batik|91827364550/);
    }

    // No new sign-in follows, so the token issued before the redemption has to open event 3 as
    // well.
    const redeemed = await call(app, 'POST', 'api/event/scan_ticket', {
      token,
      fields: [
        ['qrcode', 'MVX-REDEEM-3001'],
        ['join_event', '1'],
      ],
    });
    // Checked by itself, so that a failed redemption is not mistaken for a fault in the three
    // calls below.
    assert.equal(redeemed.body.ok, 1);
    assert.equal((await detail()).body.data.session_password, 'batik');
    assert.equal((await join()).body.ok, 1);
    // Tests the shape only: three non-empty parts joined by dots, as in a JWT.
    assert.match((await sign()).body.data.signature, /^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  // Event 3 is used again, an event the newcomer holds no ticket for. Each path is fetched with a
  // token and then with none, so neither a ticket nor an account may be required.
  it('leave what a visitor may see before buying open', async () => {
    const outsider = await signIn(app, NEWCOMER);
    for (const path of ['api/en/event/3', 'api/event/tickets/3', 'api/event/service_charge/3']) {
      assert.equal((await call(app, 'GET', path, { token: outsider })).body.ok, 1, path);
      assert.equal((await call(app, 'GET', path)).body.ok, 1, `${path} signed out`);
    }
  });
});
