/** Deployment settings. Values come from the build (see scripts/write-settings.mjs). */
export interface Environment {
  production: boolean;
  lang: string;
  baseUrl: string;
  baseUrlShare: string;
  API2Url: string;
  API3Url: string;
  baseUrl_location: string;
  baseUrl_video: string;
  /** Fixed bearer token of the shop catalogue calls. */
  catalogueToken: string;
  xendit: { apiKey: string; apiKeyDev: string };
  firebase: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  zoom: { apiKey: string; apiSecret: string };
  zoomweb: { apiKey: string; apiSecret: string };
  /** Back-end address that signs a browser meeting join (empty: the browser cannot join). */
  zoomSignatureUrl: string;
  mainEventFolder: string;
  /** Maps script address (key included) and the payment gateway's card script address. */
  mapsScriptUrl: string;
  xenditScriptUrl: string;
  /** Live channels: 'firebase' in the shipped app, 'demo' talks to the demo back end's WebSocket. */
  liveChannel: 'firebase' | 'demo';
  demoLiveUrl: string;
  /** OAuth client ids of the app for Google sign-in on phones (public values). */
  google?: { webClientId: string; iOSClientId: string };
  /** Demo builds only: allows the phone mode switch (?phone=android|ios). */
  demo: boolean;
}
