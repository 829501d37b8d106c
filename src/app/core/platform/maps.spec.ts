import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { MapsLoader } from './maps';

describe('MapsLoader', () => {
  const added = () =>
    Array.from(document.head.querySelectorAll('script')).filter((s) => s.getAttribute('src') === environment.mapsScriptUrl);
  let loader: MapsLoader;

  beforeEach(() => {
    added().forEach((s) => s.remove());
    delete (window as any).google;
    TestBed.configureTestingModule({});
    loader = TestBed.inject(MapsLoader);
  });
  afterEach(() => delete (window as any).google);

  it('loads the script once and gives the maps API', async () => {
    const a = loader.load();
    const b = loader.load();
    expect(added()).toHaveLength(1);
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
    expect(added()).toHaveLength(1);
  });

  it('gives null when the script loads without the API', async () => {
    const first = loader.load();
    added()[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeNull();
  });
});
