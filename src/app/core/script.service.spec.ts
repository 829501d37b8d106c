/*
 * Checks that ScriptService adds one script tag to the head for a known name, tries again after a
 * failed load and refuses unknown names. The tests dispatch the load and error events on the tag
 * themselves, so each outcome is picked by the test.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ScriptService } from './script.service';

describe('ScriptService', () => {
  let scripts: ScriptService;
  const added = () =>
    Array.from(document.head.querySelectorAll('script')).filter((s) => s.getAttribute('src') === environment.xenditScriptUrl);
  const last = () => added().at(-1)!;

  beforeEach(() => {
    // The document head outlives a test while the service is built anew, so a tag left by an
    // earlier test would upset the counts.
    added().forEach((s) => s.remove());
    TestBed.configureTestingModule({});
    scripts = TestBed.inject(ScriptService);
  });

  it('adds the script from the settings once; the second call gives "Already Loaded"', async () => {
    const first = scripts.loadScript('xendit');
    expect(added()).toHaveLength(1);
    last().dispatchEvent(new Event('load'));
    await expect(first).resolves.toEqual({ script: 'xendit', loaded: true, status: 'Loaded' });
    await expect(scripts.loadScript('xendit')).resolves.toEqual({ script: 'xendit', loaded: true, status: 'Already Loaded' });
    expect(added()).toHaveLength(1);
  });

  it('a failed load is not marked, and a later call tries again', async () => {
    const first = scripts.loadScript('xendit');
    last().dispatchEvent(new Event('error'));
    await expect(first).resolves.toEqual({ script: 'xendit', loaded: false, status: 'Loaded' });
    const again = scripts.load('xendit');
    // The error handler has already removed the first tag, so one tag here means a new one was
    // added.
    expect(added()).toHaveLength(1);
    last().dispatchEvent(new Event('load'));
    await expect(again).resolves.toEqual([{ script: 'xendit', loaded: true, status: 'Loaded' }]);
  });

  // The last two names are found on plain objects through the prototype; only the own-property
  // check turns them away.
  it.each([['stripe'], ['toString'], ['__proto__']])('fails for the unknown name %s', async (name) => {
    await expect(scripts.loadScript(name)).rejects.toThrow('Unknown script');
    expect(added()).toHaveLength(0);
  });
});
