/*
 * Tests the loading of the maps script and the service that wraps its callback API in promises.
 * The loader cases never wait for the network: they find the script tag in the head and fire its
 * load or error event by hand. The service cases replace the loader with one that gives a fake API
 * or null. Throughout, a failure is expected as a null or a status with an empty list, not as a
 * rejection.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { MAPS_TIMEOUT, MAPS_UNAVAILABLE, MapsLoader, MapsService } from './maps';

describe('MapsLoader', () => {
  // Looks the tags up afresh on each call, because the tests count them before and after a load.
  const added = () =>
    Array.from(document.head.querySelectorAll('script')).filter(
      (s) => s.getAttribute('src') === environment.mapsScriptUrl,
    );
  let loader: MapsLoader;

  beforeEach(() => {
    added().forEach((s) => s.remove());
    // A maps global or script tag left from an earlier test would make the loader's result depend
    // on test order.
    delete (window as any).google;
    TestBed.configureTestingModule({});
    loader = TestBed.inject(MapsLoader);
  });
  afterEach(() => delete (window as any).google);

  it('loads the script once and gives the maps API', async () => {
    const a = loader.load();
    // Called while the first load is still pending, so both calls have to share one script tag.
    const b = loader.load();
    expect(added()).toHaveLength(1);
    // The global is set before the load event fires, as the real script would have done by then.
    (window as any).google = { maps: { Map: function Map() {} } };
    added()[0].dispatchEvent(new Event('load'));
    const [x, y] = await Promise.all([a, b]);
    expect(x).toBe((window as any).google.maps);
    expect(y).toBe(x);
    await loader.load();
    expect(added()).toHaveLength(1);
  });

  it('gives null when the script cannot load, and tries again later', async () => {
    const first = loader.load();
    added()[0].dispatchEvent(new Event('error'));
    await expect(first).resolves.toBeNull();
    void loader.load();
    // Still one tag, not two: the failed one is gone and the second call has added its own.
    expect(added()).toHaveLength(1);
  });

  it('gives null when the script loads without the API', async () => {
    const first = loader.load();
    // No global was set, so a load event alone must not count as success.
    added()[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeNull();
  });
});

describe('MapsService', () => {
  function withApi(api: unknown) {
    TestBed.configureTestingModule({
      providers: [{ provide: MapsLoader, useValue: { load: async () => api } }],
    });
    return TestBed.inject(MapsService);
  }

  it('answers without the maps script instead of failing', async () => {
    const maps = withApi(null);
    await expect(maps.geocode({ placeId: 'x' })).resolves.toEqual({
      status: MAPS_UNAVAILABLE,
      results: [],
    });
    await expect(maps.predictions('braga', 'id')).resolves.toEqual({
      status: MAPS_UNAVAILABLE,
      predictions: [],
    });
    await expect(maps.createMap(document.createElement('div'), 16)).resolves.toBeNull();
  });

  it('passes the geocoder status on, with no results as an empty list, and asks within the country', async () => {
    const asked: unknown[] = [];
    const maps = withApi({
      Geocoder: class {
        geocode(req: unknown, cb: (r: null, s: string) => void) {
          asked.push(req);
          // The geocoder gives null in place of a list here; the service has to turn it into an
          // empty one.
          cb(null, 'ZERO_RESULTS');
        }
      },
      places: {
        AutocompleteService: class {
          getPlacePredictions(req: unknown, cb: (p: unknown[], s: string) => void) {
            asked.push(req);
            cb([{ place_id: 'p' }], 'OK');
          }
        },
      },
    });
    await expect(maps.geocode({ address: 'Setiabudi Jakarta' })).resolves.toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });
    await expect(maps.predictions('braga', 'id')).resolves.toEqual({
      status: 'OK',
      predictions: [{ place_id: 'p' }],
    });
    // The geocode request goes through unchanged, while the country code "id" becomes a component
    // restriction on the predictions.
    expect(asked).toEqual([
      { address: 'Setiabudi Jakarta' },
      { input: 'braga', componentRestrictions: { country: 'id' } },
    ]);
  });

  it('gives up on a geocoder that never answers', async () => {
    vi.useFakeTimers();
    try {
      const maps = withApi({
        Geocoder: class {
          geocode() {}
        },
      });
      const answer = maps.geocode({ placeId: 'x' });
      // The async form also lets pending promises settle, which is needed because the service
      // first awaits the loader. The timeout has to fall within these 16 seconds.
      await vi.advanceTimersByTimeAsync(16000);
      await expect(answer).resolves.toEqual({ status: MAPS_TIMEOUT, results: [] });
    } finally {
      // Runs even when an expectation fails, so that later tests get real timers again.
      vi.useRealTimers();
    }
  });
});
