/*
 * Checks the exact request behind each registration, activation and password call: address,
 * multipart fields in order, and the absence of an Authorization header. The rows are plain data,
 * and the shared runner turns each into one test that changes the member around the call. Each row
 * answers with a refusal, so the tests also show that the service passes `ok: 0` through as an
 * ordinary value and not as an error.
 */
import { RegisterService } from './register.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

/**
 * Ends in `/api`, which the service itself appends to `environment.baseUrl`.
 */
const B = '/server/lumen-api/public/api';
/**
 * `as const` makes this a tuple of fixed length; TypeScript would refuse to spread a plain array
 * into the four separate device parameters.
 */
const device = ['u-1', 'android', '14', 'Acme - X1'] as const;
// A refusal is handed over as it came; the page reads it.
const refused = { ok: 0, message: 'No' };

// The runner signs a member in first: these calls must still carry no member header.
const cases: ContractRow<RegisterService>[] = [
  {
    name: 'registerMember with a push token',
    // The spread fills uuid, os, osVersion and model, in that order.
    call: (s) => s.registerMember('Ayu', 'a@x.test', 'pw', '0812', 'fcm-1', ...device),
    method: 'POST',
    url: `${B}/member/register`,
    mode: 'none',
    fields: [
      ['fullname', 'Ayu'],
      ['email', 'a@x.test'],
      ['password', 'pw'],
      ['phone', '0812'],
      ['fcm_token', 'fcm-1'],
      ['uuid', 'u-1'],
      ['os', 'android'],
      ['os_version', '14'],
      ['model', 'Acme - X1'],
      ['language', 'id'],
    ],
    reply: refused,
  },
  {
    name: 'registerMember on the web without a push token',
    // An undefined push token leaves out `fcm_token` altogether, while the empty device texts are
    // still sent as empty fields.
    call: (s) => s.registerMember('Ayu', 'a@x.test', 'pw', '0812', undefined, '', '', '', ''),
    method: 'POST',
    url: `${B}/member/register`,
    mode: 'none',
    fields: [
      ['fullname', 'Ayu'],
      ['email', 'a@x.test'],
      ['password', 'pw'],
      ['phone', '0812'],
      ['uuid', ''],
      ['os', ''],
      ['os_version', ''],
      ['model', ''],
      ['language', 'id'],
    ],
    reply: refused,
  },
  {
    name: 'registerMember with missing device values sends them as "null"',
    // The first null is the push token, which is dropped; the other four are device values, and
    // null and undefined alike arrive as the text "null".
    call: (s) => s.registerMember('Ayu', 'a@x.test', 'pw', '0812', null, null, undefined, null, undefined),
    method: 'POST',
    url: `${B}/member/register`,
    mode: 'none',
    fields: [
      ['fullname', 'Ayu'],
      ['email', 'a@x.test'],
      ['password', 'pw'],
      ['phone', '0812'],
      ['uuid', 'null'],
      ['os', 'null'],
      ['os_version', 'null'],
      ['model', 'null'],
      ['language', 'id'],
    ],
    reply: refused,
  },
  {
    name: 'activateAccount',
    call: (s) => s.activateAccount('tok', 'AB12'),
    method: 'POST',
    url: `${B}/member/activate_account`,
    mode: 'none',
    fields: [
      ['activation_token', 'tok'],
      ['activation_code', 'AB12'],
    ],
    reply: refused,
  },
  {
    name: 'getActivationCodeExpireByToken',
    call: (s) => s.getActivationCodeExpireByToken('tok'),
    method: 'POST',
    url: `${B}/member/activate_account/expire`,
    mode: 'none',
    fields: [['activation_token', 'tok']],
    reply: refused,
  },
  {
    name: 'resendActivationCodeByToken',
    call: (s) => s.resendActivationCodeByToken('tok'),
    method: 'POST',
    url: `${B}/member/activate_account/resend`,
    mode: 'none',
    fields: [['activation_token', 'tok']],
    reply: refused,
  },
  {
    name: 'sendChpassEmail',
    call: (s) => s.sendChpassEmail('a@x.test'),
    method: 'POST',
    url: `${B}/member/forget_password`,
    mode: 'none',
    fields: [
      ['email', 'a@x.test'],
      ['language', 'id'],
    ],
    reply: refused,
  },
  {
    name: 'changePassword',
    // The language shows up twice, as the `id` segment of the address and as a field.
    call: (s) => s.changePassword('reset-1', 'new pw'),
    method: 'POST',
    url: `${B}/id/member/change_password`,
    mode: 'none',
    fields: [
      ['token', 'reset-1'],
      ['new-password', 'new pw'],
      ['language', 'id'],
    ],
    reply: refused,
  },
];

describe('RegisterService', () => {
  // The language must be set before the service is created, because the service reads it once; the
  // `id` values expected above depend on it.
  const t = setupServiceTest(RegisterService, { language: 'id' });

  runContractRows(t, cases);
});
