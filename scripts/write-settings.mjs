// Writes the deployment settings module and the host page with its Content-Security-Policy from
// MOVENTIX_* variables (or the same names without the prefix in settings.local.json).
// Used before a deployment build: `npm run build:deploy`. Any missing or malformed setting stops it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const PREFIX = 'MOVENTIX_';

/** Addresses: absolute https, kept without a trailing "/" except where the app appends to it. */
const ADDRESSES = [
  'BASE_URL',
  'API2_URL',
  'API3_URL',
  'BASE_URL_LOCATION',
  'BASE_URL_SHARE',
  'XENDIT_SCRIPT_URL',
  'MAPS_SCRIPT_URL',
];
const TEXTS = ['CATALOGUE_TOKEN', 'XENDIT_KEY', 'XENDIT_KEY_DEV'];
/** The cloud web configuration fields the realtime-database and document-store clients need. */
const FIREBASE_FIELDS = [
  'apiKey',
  'authDomain',
  'databaseURL',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
];
// The meeting's signing address is optional: without it the meeting page says it cannot join.
const OPTIONAL_ADDRESSES = ['BASE_URL_VIDEO', 'ZOOM_SIGNATURE_URL'];

const isHttps = (text) => {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
};
const origin = (text) => new URL(text).origin;

/**
 * Reads the settings from the variables and the local file. Returns the settings record and the
 * names of the settings that are missing or unusable, each with the reason.
 */
export function readSettings(vars = process.env, local = {}) {
  const raw = (name) => {
    const value = vars[PREFIX + name] ?? local[name];
    return typeof value === 'string' ? value.trim() : value;
  };
  const text = (name, fallback = '') => {
    const value = raw(name);
    return value === undefined || value === null || value === '' ? fallback : String(value);
  };
  const problems = [];
  for (const name of [...TEXTS, ...ADDRESSES])
    if (!text(name)) problems.push(`${PREFIX}${name} (missing)`);
  for (const name of [...ADDRESSES, ...OPTIONAL_ADDRESSES])
    if (text(name) && !isHttps(text(name)))
      problems.push(`${PREFIX}${name} (not an https address)`);

  let firebase = {};
  const fb = raw('FIREBASE');
  if (fb === undefined || fb === null || fb === '') problems.push(`${PREFIX}FIREBASE (missing)`);
  else {
    try {
      firebase = typeof fb === 'string' ? JSON.parse(fb) : fb;
      if (!firebase || typeof firebase !== 'object' || Array.isArray(firebase))
        throw new Error('not an object');
      for (const field of FIREBASE_FIELDS)
        if (!firebase[field]) problems.push(`${PREFIX}FIREBASE.${field} (missing)`);
      if (firebase.databaseURL && !isHttps(firebase.databaseURL))
        problems.push(`${PREFIX}FIREBASE.databaseURL (not an https address)`);
    } catch {
      firebase = {};
      problems.push(`${PREFIX}FIREBASE (not a JSON object)`);
    }
  }

  const noSlash = (name) => text(name).replace(/\/+$/, '');
  const share = text('BASE_URL_SHARE');
  const env = {
    production: true,
    lang: text('LANG', 'en'),
    baseUrl: noSlash('BASE_URL'),
    baseUrlShare: share && !share.endsWith('/') ? `${share}/` : share,
    API2Url: noSlash('API2_URL'),
    API3Url: noSlash('API3_URL'),
    baseUrl_location: noSlash('BASE_URL_LOCATION'),
    baseUrl_video: noSlash('BASE_URL_VIDEO'),
    catalogueToken: text('CATALOGUE_TOKEN'),
    xendit: { apiKey: text('XENDIT_KEY'), apiKeyDev: text('XENDIT_KEY_DEV') },
    firebase: {
      apiKey: '',
      authDomain: '',
      databaseURL: '',
      projectId: '',
      storageBucket: '',
      messagingSenderId: '',
      appId: '',
      measurementId: '',
      ...firebase,
    },
    // The meeting SDK secrets are not shipped in the bundle; only the keys are.
    zoom: { apiKey: text('ZOOM_KEY'), apiSecret: '' },
    zoomweb: { apiKey: text('ZOOM_WEB_KEY'), apiSecret: '' },
    zoomSignatureUrl: text('ZOOM_SIGNATURE_URL'),
    google: { webClientId: text('GOOGLE_WEB_CLIENT_ID'), iOSClientId: text('GOOGLE_IOS_CLIENT_ID') },
    mainEventFolder: text('MAIN_EVENT_FOLDER', '/moventix-app/www'),
    mapsScriptUrl: text('MAPS_SCRIPT_URL'),
    xenditScriptUrl: text('XENDIT_SCRIPT_URL'),
    liveChannel: 'firebase',
    demoLiveUrl: '',
    demo: false,
  };
  const extra = (name) => text(name).split(/\s+/).filter(Boolean);
  const csp = {
    script: extra('CSP_SCRIPT_SRC'),
    connect: extra('CSP_CONNECT_SRC'),
    frame: extra('CSP_FRAME_SRC'),
  };
  return { env, csp, problems };
}

/** Sources that the vendors' scripts reach beyond their own script address, by kind. */
function companions(host) {
  if (host === 'maps.googleapis.com')
    return {
      // The map's own modules only: other hosts of these domains serve anyone's files and
      // script-wrapped replies, which a wildcard would let run here.
      script: ['https://maps.gstatic.com'],
      connect: ['https://*.googleapis.com', 'https://*.gstatic.com'],
      // The map draws with its own web font and style sheet, and decodes tiles in blob workers.
      style: ['https://fonts.googleapis.com'],
      font: ['https://fonts.gstatic.com'],
    };
  if (host.endsWith('.xendit.co')) return { connect: ['https://api.xendit.co'] };
  return {};
}

/**
 * The policy of the host page: everything from the app itself unless a kind says otherwise;
 * scripts, connections and frames only where the settings point.
 * A meta policy cannot carry frame-ancestors: the web host sends that one as a header.
 */
export function contentSecurityPolicy(env, extra = { script: [], connect: [], frame: [] }) {
  const script = new Set(["'self'"]);
  const connect = new Set(["'self'"]);
  // Ionic and Angular set inline styles and style elements at run time, and organiser HTML keeps
  // its (cleaned) style attributes.
  const style = new Set(["'self'", "'unsafe-inline'"]);
  const font = new Set(["'self'"]);
  // Pictures of events, products and members come from any https host; previews use data and blob.
  const img = new Set(["'self'", 'https:', 'data:', 'blob:']);
  // Session videos and streams play from https addresses.
  const media = new Set(["'self'", 'https:', 'blob:']);
  const worker = new Set(["'self'", 'blob:']);
  // 3-D Secure pages of card issuers and the video embeds of event pages come from any https host.
  const frame = new Set(["'self'", 'https:']);
  for (const address of [
    env.baseUrl,
    env.API2Url,
    env.API3Url,
    env.baseUrl_location,
    env.baseUrl_video,
    env.zoomSignatureUrl,
  ])
    if (address) connect.add(origin(address));
  if (env.baseUrl_video) frame.add(origin(env.baseUrl_video));
  const kinds = { script, connect, style, font };
  for (const address of [env.xenditScriptUrl, env.mapsScriptUrl]) {
    if (!address) continue;
    script.add(origin(address));
    const more = companions(new URL(address).hostname);
    for (const [kind, sources] of Object.entries(more)) sources.forEach((s) => kinds[kind].add(s));
  }
  if (env.firebase.databaseURL) {
    const host = new URL(env.firebase.databaseURL).hostname;
    // The realtime database hands clients over to other hosts of its own domain. Its long-polling
    // fallback loads scripts too, but only from the database's own host: its parent domain is
    // shared with every other project's database, so a wildcard there would let any of them run
    // script here.
    const domain = host.split('.').slice(1).join('.');
    const shards = domain.includes('.') ? [`https://*.${domain}`, `wss://*.${domain}`] : [];
    [`https://${host}`, `wss://${host}`, ...shards].forEach((s) => connect.add(s));
    script.add(`https://${host}`);
  }
  if (env.firebase.projectId) connect.add('https://firestore.googleapis.com');
  if (env.zoomweb.apiKey) {
    script.add('https://source.zoom.us');
    ['https://*.zoom.us', 'wss://*.zoom.us'].forEach((s) => connect.add(s));
    // The meeting client brings its own style sheets, fonts and workers from its content host.
    [style, font, worker].forEach((kind) => kind.add('https://source.zoom.us'));
  }
  extra.script.forEach((s) => script.add(s));
  extra.connect.forEach((s) => connect.add(s));
  extra.frame.forEach((s) => frame.add(s));
  return [
    "default-src 'self'",
    `script-src ${[...script].join(' ')}`,
    `style-src ${[...style].join(' ')}`,
    `img-src ${[...img].join(' ')}`,
    `font-src ${[...font].join(' ')}`,
    `media-src ${[...media].join(' ')}`,
    `connect-src ${[...connect].join(' ')}`,
    `frame-src ${[...frame].join(' ')}`,
    `worker-src ${[...worker].join(' ')}`,
    "form-action 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The host page with the policy early in its head (after the character set, before any script). */
export function withPolicy(indexHtml, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const anchor = /<meta charset=[^>]*>/i.test(indexHtml) ? /<meta charset=[^>]*>/i : /<head>/i;
  if (!anchor.test(indexHtml)) throw new Error('index.html has no <head>');
  return indexHtml.replace(anchor, (found) => `${found}\n    ${meta}`);
}

function main() {
  const local = existsSync('settings.local.json')
    ? JSON.parse(readFileSync('settings.local.json', 'utf8'))
    : {};
  const { env, csp, problems } = readSettings(process.env, local);
  if (problems.length) {
    console.error(`Deployment settings missing or unusable:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  writeFileSync(
    'src/environments/environment.deploy.ts',
    `import { Environment } from '../app/core/environment.model';\n\nexport const environment: Environment = ${JSON.stringify(env, null, 2)};\n`,
  );
  writeFileSync(
    'src/environments/index.deploy.html',
    withPolicy(readFileSync('src/index.html', 'utf8'), contentSecurityPolicy(env, csp)),
  );
  console.log(
    'Wrote src/environments/environment.deploy.ts and src/environments/index.deploy.html',
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
