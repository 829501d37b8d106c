import { TestBed } from '@angular/core/testing';
import { StuckpagePage, stuckpageModalOptions } from './stuckpage.page';

describe('StuckpagePage', () => {
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => open.mockRestore());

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
