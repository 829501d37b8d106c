/*
 * Tests the update notice in two ways: created directly with an address, as the modal would do,
 * and reached through the app's real routes with an address in the query. window.open is replaced
 * by a spy in both cases, so the address that Update would open can be read without a window
 * appearing.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { routes } from '../../app.routes';
import { StuckpagePage, stuckpageModalOptions } from './stuckpage.page';

describe('StuckpagePage', () => {
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Returns null, as the browser does for a window opened with "noopener".
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => open.mockRestore());

  // The input is set before the first detectChanges, because the page copies it once in ngOnInit
  // and a later change would not reach update().
  function show(url: string) {
    const fixture = TestBed.createComponent(StuckpagePage);
    fixture.componentRef.setInput('url', url);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, update: () => (el.querySelector('[data-test=update]') as HTMLElement).click() };
  }

  it.each([
    ['play.example.test/app', 'https://play.example.test/app'],
    ['https://apps.example.test/id1', 'https://apps.example.test/id1'],
    ['http://store.example.test', 'http://store.example.test'],
  ])('Update opens %s as %s and the notice stays', (url, opened) => {
    const { el, update } = show(url);
    update();
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
    expect(el.querySelector('h2')!.textContent).toBe('Update available');
  });

  it('offers no way to close it: only the Update button', () => {
    const { el } = show('store.example.test');
    expect(Array.from(el.querySelectorAll('ion-button'), (b) => b.textContent!.trim())).toEqual([
      'Update',
    ]);
  });

  it('opens as a modal that a tap outside does not close', () => {
    expect(stuckpageModalOptions('store.example.test')).toEqual({
      component: StuckpagePage,
      componentProps: { url: 'store.example.test' },
      backdropDismiss: false,
    });
  });
});

// Uses the real route table with input binding switched on, since that binding is what could carry
// a query parameter into the page's `url` input.
describe('StuckpagePage reached by a link', () => {
  it('takes no address from the query: Update opens nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      TestBed.configureTestingModule({
        providers: [provideRouter(routes, withComponentInputBinding())],
      });
      const harness = await RouterTestingHarness.create();
      const page = await harness.navigateByUrl(
        '/stuckpage?url=' + encodeURIComponent('https://attacker.example/fake-store'),
        StuckpagePage,
      );
      // The stuckpage route sets `url` in its own data, and route data wins over a query parameter
      // of the same name.
      expect(page.url()).toBe('');
      (harness.routeNativeElement!.querySelector('[data-test=update]') as HTMLElement).click();
      expect(open).not.toHaveBeenCalled();
    } finally {
      // The other group's afterEach does not cover this one, so the spy is removed here even when
      // an expectation fails.
      open.mockRestore();
    }
  });
});
