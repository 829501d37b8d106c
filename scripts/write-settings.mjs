// Writes src/environments/environment.deploy.ts from MOVENTIX_* variables or settings.local.json.
// Used before a deployment build: `npm run build:deploy`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const local = existsSync('settings.local.json') ? JSON.parse(readFileSync('settings.local.json', 'utf8')) : {};
const v = (name, fallback = '') => process.env[`MOVENTIX_${name}`] ?? local[name] ?? fallback;
const json = (name) => {
  const raw = v(name, '');
  if (!raw) return {};
  return typeof raw === 'string' ? JSON.parse(raw) : raw;
};
const required = ['BASE_URL', 'BASE_URL_SHARE', 'API2_URL', 'API3_URL', 'BASE_URL_LOCATION'];
const missing = required.filter((k) => !v(k));
if (missing.length) {
  console.error(`Missing settings: ${missing.map((k) => 'MOVENTIX_' + k).join(', ')}`);
  process.exit(1);
}
const env = {
  production: true,
  lang: v('LANG', 'en'),
  baseUrl: v('BASE_URL'),
  baseUrlShare: v('BASE_URL_SHARE'),
  API2Url: v('API2_URL'),
  API3Url: v('API3_URL'),
  baseUrl_location: v('BASE_URL_LOCATION'),
  baseUrl_video: v('BASE_URL_VIDEO'),
  catalogueToken: v('CATALOGUE_TOKEN'),
  xendit: { apiKey: v('XENDIT_KEY'), apiKeyDev: v('XENDIT_KEY_DEV') },
  firebase: json('FIREBASE'),
  // The native meeting SDK secret is not shipped in the bundle; only the key is.
  zoom: { apiKey: v('ZOOM_KEY'), apiSecret: '' },
  zoomweb: { apiKey: v('ZOOM_WEB_KEY'), apiSecret: '' },
  mainEventFolder: v('MAIN_EVENT_FOLDER', '/moventix-app/www'),
  mapsScriptUrl: v('MAPS_SCRIPT_URL'),
  xenditScriptUrl: v('XENDIT_SCRIPT_URL'),
  liveChannel: 'firebase',
  demoLiveUrl: '',
  demo: false,
};
writeFileSync(
  'src/environments/environment.deploy.ts',
  `import { Environment } from '../app/core/environment.model';\n\nexport const environment: Environment = ${JSON.stringify(env, null, 2)};\n`,
);
console.log('Wrote src/environments/environment.deploy.ts');
