import { Environment } from '../app/core/environment.model';

// Demo settings: every address points at the demo back end on the app's own origin.
// A deployment build replaces this file (scripts/write-settings.mjs).
export const environment: Environment = {
  production: false,
  lang: 'en',
  baseUrl: '/server/lumen-api/public',
  baseUrlShare: 'http://localhost:4200/',
  API2Url: '/server/api',
  API3Url: '/server/zoravine-location/api',
  baseUrl_location: '/region/zoravine-location/api/get_data',
  baseUrl_video: '/video',
  catalogueToken: 'demo-catalogue-token',
  xendit: { apiKey: 'xnd_public_production_demo', apiKeyDev: 'xnd_public_development_demo' },
  firebase: {
    apiKey: 'demo',
    authDomain: 'demo.local',
    databaseURL: 'http://localhost/demo',
    projectId: 'demo',
    storageBucket: 'demo',
    messagingSenderId: '0',
    appId: 'demo',
    measurementId: 'demo',
  },
  zoom: { apiKey: '', apiSecret: '' },
  zoomweb: { apiKey: 'demo-zoom-web', apiSecret: '' },
  zoomSignatureUrl: '/server/lumen-api/public/api/event/session/meeting_signature',
  mainEventFolder: '',
  mapsScriptUrl: '/demo/scripts/maps.js?libraries=places&language=id&key=demo-maps-key',
  xenditScriptUrl: '/demo/scripts/xendit.min.js',
  liveChannel: 'demo',
  demoLiveUrl: '/demo/live',
  demo: true,
};
