/*
 * Runs the settings reader, the policy builder and the page rewriter in-process, then the whole
 * script as a child process. The tests mostly start from one complete set of variables and change
 * or drop single entries, so a reported problem or policy source can be traced to that change.
 * Policy tests feed the result of readSettings into contentSecurityPolicy, the same path the
 * script itself takes. The command tests need a temporary project directory, because the script
 * reads and writes paths relative to its working directory.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy, readSettings, withPolicy } from './write-settings.mjs';

/**
 * Holds the seven fields readSettings insists on, plus measurementId, whose absence it does not
 * report.
 */
const FIREBASE = {
  apiKey: 'AIza-test',
  authDomain: 'moventix-test.firebaseapp.com',
  databaseURL: 'https://moventix-test-default-rtdb.firebaseio.com',
  projectId: 'moventix-test',
  storageBucket: 'moventix-test.appspot.com',
  messagingSenderId: '1234',
  appId: '1:1234:web:abcd',
  measurementId: 'G-TEST',
};
/**
 * The base address ends in a slash and the share address does not, the reverse of what the
 * settings record holds, so both normalisations show. The Zoom, video and extra CSP variables are
 * optional and therefore left out; tests that need them add them.
 */
const FULL = {
  MOVENTIX_BASE_URL: 'https://api.example.test/server/lumen-api/public/',
  MOVENTIX_BASE_URL_SHARE: 'https://www.example.test',
  MOVENTIX_API2_URL: 'https://api.example.test/server/api',
  MOVENTIX_API3_URL: 'https://api.example.test/server/zoravine-location/api',
  MOVENTIX_BASE_URL_LOCATION: 'https://region.example.test/zoravine-location/api/get_data',
  MOVENTIX_CATALOGUE_TOKEN: 'catalogue-token',
  MOVENTIX_XENDIT_KEY: 'xnd_public_production_x',
  MOVENTIX_XENDIT_KEY_DEV: 'xnd_public_development_x',
  MOVENTIX_XENDIT_SCRIPT_URL: 'https://js.xendit.co/v1/xendit.min.js',
  MOVENTIX_MAPS_SCRIPT_URL: 'https://maps.googleapis.com/maps/api/js?key=k&libraries=places',
  MOVENTIX_FIREBASE: JSON.stringify(FIREBASE),
};
/**
 * Builds a copy, so FULL stays intact for the other tests. Names must carry the MOVENTIX_ prefix:
 * an unprefixed one matches no key and drops nothing.
 */
const without = (...names) =>
  Object.fromEntries(Object.entries(FULL).filter(([k]) => !names.includes(k)));

describe('readSettings', () => {
  it('accepts a complete set and normalises the addresses', () => {
    const { env, problems } = readSettings(FULL);
    assert.deepEqual(problems, []);
    // The app joins paths to this address, so its trailing slash is cut (".../public/" gives
    // ".../public"), while the share address below gains one.
    assert.equal(env.baseUrl, 'https://api.example.test/server/lumen-api/public');
    assert.equal(env.baseUrlShare, 'https://www.example.test/');
    assert.equal(env.demo, false);
    assert.equal(env.liveChannel, 'firebase');
    assert.equal(env.firebase.databaseURL, FIREBASE.databaseURL);
    assert.equal(env.zoom.apiSecret, '');
  });

  // Each row holds a title, the variables and the complete list of expected problems, so an
  // additional problem fails the row too. With no variables at all there are eleven: three texts,
  // seven addresses and the cloud configuration. A value of two spaces is trimmed to nothing and
  // reported as missing only, because the https check skips empty text. In the row on cloud
  // fields, JSON.stringify drops the undefined appId but keeps the empty databaseURL, and both
  // count as missing.
  const cases = [
    [
      'nothing at all',
      {},
      [
        'MOVENTIX_BASE_URL (missing)',
        'MOVENTIX_CATALOGUE_TOKEN (missing)',
        'MOVENTIX_FIREBASE (missing)',
        'MOVENTIX_MAPS_SCRIPT_URL (missing)',
        'MOVENTIX_XENDIT_KEY (missing)',
        'MOVENTIX_XENDIT_KEY_DEV (missing)',
        'MOVENTIX_XENDIT_SCRIPT_URL (missing)',
        'MOVENTIX_API2_URL (missing)',
        'MOVENTIX_API3_URL (missing)',
        'MOVENTIX_BASE_URL_LOCATION (missing)',
        'MOVENTIX_BASE_URL_SHARE (missing)',
      ],
    ],
    [
      'the catalogue token',
      without('MOVENTIX_CATALOGUE_TOKEN'),
      ['MOVENTIX_CATALOGUE_TOKEN (missing)'],
    ],
    [
      'the gateway keys',
      without('MOVENTIX_XENDIT_KEY', 'MOVENTIX_XENDIT_KEY_DEV'),
      ['MOVENTIX_XENDIT_KEY (missing)', 'MOVENTIX_XENDIT_KEY_DEV (missing)'],
    ],
    [
      'the gateway and maps scripts',
      without('MOVENTIX_XENDIT_SCRIPT_URL', 'MOVENTIX_MAPS_SCRIPT_URL'),
      ['MOVENTIX_XENDIT_SCRIPT_URL (missing)', 'MOVENTIX_MAPS_SCRIPT_URL (missing)'],
    ],
    ['the cloud configuration', without('MOVENTIX_FIREBASE'), ['MOVENTIX_FIREBASE (missing)']],
    ['a blank value', { ...FULL, MOVENTIX_API3_URL: '  ' }, ['MOVENTIX_API3_URL (missing)']],
    [
      'fields of the cloud configuration',
      {
        ...FULL,
        MOVENTIX_FIREBASE: JSON.stringify({ ...FIREBASE, databaseURL: '', appId: undefined }),
      },
      ['MOVENTIX_FIREBASE.databaseURL (missing)', 'MOVENTIX_FIREBASE.appId (missing)'],
    ],
    [
      'a cloud configuration that is not JSON',
      { ...FULL, MOVENTIX_FIREBASE: '{apiKey:' },
      ['MOVENTIX_FIREBASE (not a JSON object)'],
    ],
    [
      'a relative base address (the demo one)',
      { ...FULL, MOVENTIX_BASE_URL: '/server/lumen-api/public' },
      ['MOVENTIX_BASE_URL (not an https address)'],
    ],
    [
      'a plain-http script',
      { ...FULL, MOVENTIX_MAPS_SCRIPT_URL: 'http://maps.example.test/js' },
      ['MOVENTIX_MAPS_SCRIPT_URL (not an https address)'],
    ],
  ];
  for (const [what, vars, expected] of cases) {
    it(`names ${what}`, () => {
      // Comparing sets makes the order of the problems irrelevant; a problem reported twice would
      // also go unnoticed.
      assert.deepEqual(new Set(readSettings(vars).problems), new Set(expected));
    });
  }

  it('takes names without the prefix from the local file, the variables first', () => {
    // Cuts the prefix from each name, so MOVENTIX_BASE_URL becomes BASE_URL, the form looked up in
    // the local file.
    const local = Object.fromEntries(
      Object.entries(FULL).map(([k, v]) => [k.slice('MOVENTIX_'.length), v]),
    );
    // The local file can hold this setting as a nested object instead of JSON text; readSettings
    // parses it only when it is a string.
    local.FIREBASE = FIREBASE;
    // The token is present in both places and the variable must win; the other settings exist only
    // in the local record.
    const { env, problems } = readSettings({ MOVENTIX_CATALOGUE_TOKEN: 'from-variable' }, local);
    assert.deepEqual(problems, []);
    assert.equal(env.catalogueToken, 'from-variable');
    assert.equal(env.firebase.projectId, 'moventix-test');
  });
});

describe('contentSecurityPolicy', () => {
  // Returns the sources of one directive without its name. The space after the name stops a longer
  // directive name with the same beginning from matching. A directive that is absent gives an
  // empty list, so a check that a source is not there passes for it as well.
  const directive = (policy, name) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1) ?? [];

  it("allows the settings' hosts and nothing from the demo", () => {
    const { env, csp } = readSettings({
      ...FULL,
      MOVENTIX_CSP_CONNECT_SRC: 'https://extra.example.test',
    });
    const policy = contentSecurityPolicy(env, csp);
    const script = directive(policy, 'script-src');
    const connect = directive(policy, 'connect-src');
    for (const s of [
      "'self'",
      'https://js.xendit.co',
      'https://maps.googleapis.com',
      'https://moventix-test-default-rtdb.firebaseio.com',
    ])
      assert.ok(script.includes(s), `script-src has ${s}`);
    // Three API addresses share api.example.test and yield one entry. The Firestore host follows
    // from projectId, api.xendit.co from the payment script's host, and the last one from the
    // extra variable.
    for (const s of [
      'https://api.example.test',
      'https://region.example.test',
      'wss://moventix-test-default-rtdb.firebaseio.com',
      'wss://*.firebaseio.com',
      'https://firestore.googleapis.com',
      'https://api.xendit.co',
      'https://extra.example.test',
    ])
      assert.ok(connect.includes(s), `connect-src has ${s}`);
    // The inline check looks at script-src alone, since style-src does carry 'unsafe-inline'; the
    // eval check covers the whole policy.
    assert.ok(!script.includes("'unsafe-inline'") && !policy.includes("'unsafe-eval'"));
    // This is array membership, so it finds the bare scheme, which would admit any https host, and
    // not the named https addresses.
    assert.ok(!script.includes('https:'), 'scripts only from named hosts');
    assert.deepEqual(directive(policy, 'object-src'), ["'none'"]);
  });

  it("falls back to the app's own origin and names narrow sources for each kind", () => {
    const { env, csp } = readSettings(FULL);
    const policy = contentSecurityPolicy(env, csp);
    // The lists are compared in order: 'self' comes first, then sources as they were added. The
    // two Google font hosts are there because FULL names the maps script.
    const table = [
      ['default-src', ["'self'"]],
      ['img-src', ["'self'", 'https:', 'data:', 'blob:']],
      ['style-src', ["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com']],
      ['font-src', ["'self'", 'https://fonts.gstatic.com']],
      ['media-src', ["'self'", 'https:', 'blob:']],
      ['worker-src', ["'self'", 'blob:']],
      ['frame-src', ["'self'", 'https:']],
      ['form-action', ["'self'"]],
      ['base-uri', ["'self'"]],
    ];
    for (const [name, sources] of table)
      assert.deepEqual(directive(policy, name), sources, `${name} is ${sources.join(' ')}`);
    // Inline code stays refused: only styles are inline.
    for (const name of ['script-src', 'connect-src', 'img-src', 'frame-src', 'worker-src'])
      assert.ok(!directive(policy, name).includes("'unsafe-inline'"), `${name} has no inline`);
  });

  it('takes scripts from named hosts only, never from a wildcard over a shared domain', () => {
    // The parent domain differs in depth: firebaseio.com for the first address,
    // asia-southeast1.firebasedatabase.app for the second.
    for (const databaseURL of [
      'https://moventix-test-default-rtdb.firebaseio.com',
      'https://moventix-test-default-rtdb.asia-southeast1.firebasedatabase.app',
    ]) {
      const { env, csp } = readSettings({
        ...FULL,
        MOVENTIX_FIREBASE: JSON.stringify({ ...FIREBASE, databaseURL }),
      });
      const policy = contentSecurityPolicy(env, csp);
      const host = new URL(databaseURL).host;
      // Drops the first label of the host, the same derivation the policy builder uses for its
      // connection wildcards.
      const parent = host.split('.').slice(1).join('.');
      const script = directive(policy, 'script-src');
      assert.ok(script.includes(`https://${host}`), `script-src has ${host}`);
      assert.ok(
        script.every((s) => !s.includes('*')),
        `no wildcard in script-src: ${script.join(' ')}`,
      );
      // Connections still follow the database's hand-over to other hosts of its domain.
      assert.ok(directive(policy, 'connect-src').includes(`wss://*.${parent}`));
    }
  });

  it('gives the meeting client its own content host for styles, fonts and workers', () => {
    // The web key alone switches on the meeting sources; no Zoom address is needed.
    const { env, csp } = readSettings({ ...FULL, MOVENTIX_ZOOM_WEB_KEY: 'web-key' });
    const policy = contentSecurityPolicy(env, csp);
    for (const name of ['script-src', 'style-src', 'font-src', 'worker-src'])
      assert.ok(directive(policy, name).includes('https://source.zoom.us'), `${name} has it`);
    // The counter-check has no web key. Inside this test the constant hides the helper of the same
    // name.
    const without = contentSecurityPolicy(readSettings(FULL).env, csp);
    assert.ok(!without.includes('zoom.us'));
  });

  it('carries no frame-ancestors: a meta policy ignores it, the web host sends it', () => {
    const { env, csp } = readSettings(FULL);
    assert.ok(!contentSecurityPolicy(env, csp).includes('frame-ancestors'));
  });

  it('goes into the head after the character set, its quotes escaped', () => {
    // The attribute is delimited by double quotes, so only those are escaped here and the single
    // quotes around 'self' stay as they are.
    const policy = `script-src 'self' "x"`;
    const meta = `<meta http-equiv="Content-Security-Policy" content="script-src 'self' &quot;x&quot;" />`;
    assert.equal(
      withPolicy('<html><head><meta charset="utf-8" /><title>x</title></head></html>', policy),
      `<html><head><meta charset="utf-8" />\n    ${meta}<title>x</title></head></html>`,
    );
    // With no charset tag to follow, the policy goes directly after the opening head tag.
    assert.equal(
      withPolicy('<html><head><title>x</title></head></html>', policy),
      `<html><head>\n    ${meta}<title>x</title></head></html>`,
    );
  });
});

describe('write-settings as a command', () => {
  // Must be an absolute path: the child runs in another directory, and the script calls main only
  // when its own file path equals process.argv[1].
  const script = fileURLToPath(new URL('./write-settings.mjs', import.meta.url));
  // Runs the script in a fresh project directory and returns that directory with the finished
  // process. The caller must delete the directory.
  const inTempDir = (vars) => {
    const dir = mkdtempSync(join(tmpdir(), 'settings-'));
    // The script's writeFileSync calls do not create directories, so the target has to exist
    // beforehand.
    mkdirSync(join(dir, 'src/environments'), { recursive: true });
    writeFileSync(
      join(dir, 'src/index.html'),
      '<!doctype html><html><head><title>App</title></head><body></body></html>',
    );
    // Settings from the developer's own shell are removed; otherwise they could fill in the
    // variable a test leaves out. The remaining environment is passed on.
    const keep = Object.fromEntries(
      Object.entries(process.env).filter(([k]) => !k.startsWith('MOVENTIX_')),
    );
    const run = spawnSync(process.execPath, [script], {
      cwd: dir,
      env: { ...keep, ...vars },
      encoding: 'utf8',
    });
    return { dir, run };
  };

  it('fails the build and names what is missing', () => {
    const { dir, run } = inTempDir(without('MOVENTIX_CATALOGUE_TOKEN'));
    try {
      assert.equal(run.status, 1);
      assert.match(run.stderr, /MOVENTIX_CATALOGUE_TOKEN \(missing\)/);
      // Reading throws because the file does not exist: the script exits on problems before its
      // first write.
      assert.throws(() => readFileSync(join(dir, 'src/environments/environment.deploy.ts')));
    } finally {
      // Runs after a failed assertion too, so no temporary directory is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('writes the settings module and the host page with its policy', () => {
    const { dir, run } = inTempDir(FULL);
    try {
      assert.equal(run.status, 0, run.stderr);
      const module = readFileSync(join(dir, 'src/environments/environment.deploy.ts'), 'utf8');
      // The record is written with JSON.stringify, hence the quoted keys in the patterns.
      assert.match(module, /"catalogueToken": "catalogue-token"/);
      assert.match(module, /"demo": false/);
      const page = readFileSync(join(dir, 'src/environments/index.deploy.html'), 'utf8');
      // [^"]* cannot cross the closing quote, so the payment host must appear inside the policy
      // attribute itself.
      assert.match(
        page,
        /<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' [^"]*https:\/\/js\.xendit\.co/,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
