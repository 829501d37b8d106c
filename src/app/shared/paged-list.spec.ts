import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedListDirective } from './paged-list';

@Component({
  imports: [PagedListDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="tabs">
      <div class="page">
        <ion-content>
          @if (shown()) {
            <ion-infinite-scroll [appPagedList]="rows()"></ion-infinite-scroll>
          }
        </ion-content>
      </div>
    </div>
  `,
})
class ListHostComponent {
  readonly rows = signal<number[] | null>(null);
  readonly shown = signal(true);
}

/**
 * 50 ms outlasts the directive's own wait of one animation frame, or 16 ms where there is none.
 */
const frames = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

describe('PagedListDirective', () => {
  let fixture: ComponentFixture<ListHostComponent>;
  let scroller: HTMLElement;
  let scrolls: number;

  /** Draws the host, lets the directive wait for its frame, and gives the scroll events seen. */
  async function settle(): Promise<number> {
    fixture.detectChanges();
    await fixture.whenStable();
    await frames();
    return scrolls;
  }

  // A `CustomEvent` does not bubble by default, so only listeners on the selected element itself
  // hear it, as with Ionic's page events.
  function fire(selector: string, name: string): void {
    fixture.nativeElement.querySelector(selector).dispatchEvent(new CustomEvent(name));
  }

  // `ion-content` is in the fixed part of the template, so it can be given its scroller before the
  // first change detection creates the directive.
  beforeEach(() => {
    fixture = TestBed.createComponent(ListHostComponent);
    scroller = document.createElement('div');
    scrolls = 0;
    scroller.addEventListener('scroll', () => scrolls++);
    const content = fixture.nativeElement.querySelector('ion-content');
    content.getScrollElement = () => Promise.resolve(scroller);
  });

  afterEach(() => fixture.destroy());

  it('asks the infinite scroll to look again after each page, not before the first one', async () => {
    expect(await settle()).toBe(0);
    fixture.componentInstance.rows.set([]);
    expect(await settle()).toBe(0);
    fixture.componentInstance.rows.set([1, 2]);
    expect(await settle()).toBe(1);
    // Nothing new arrived (a failed page leaves the rows as they were): no further look.
    expect(await settle()).toBe(1);
    fixture.componentInstance.rows.set([1, 2, 3, 4]);
    expect(await settle()).toBe(2);
    // A pull that brings page 1 again restarts the filling.
    fixture.componentInstance.rows.set([1, 2]);
    expect(await settle()).toBe(3);
  });

  it.each([
    ['the page itself', '.page'],
    ['the tabs page around it', '.tabs'],
  ])('stays still while %s is left and looks again when it is back', async (_what, selector) => {
    // One look for the first row, none while the page is in the directive's `left` set, one on
    // entering because rows are present, and one more for the next change: 1, 1, 2, 3.
    fixture.componentInstance.rows.set([1]);
    expect(await settle()).toBe(1);
    fire(selector, 'ionViewWillLeave');
    fixture.componentInstance.rows.set([1, 2]);
    expect(await settle()).toBe(1);
    fire(selector, 'ionViewDidEnter');
    expect(await settle()).toBe(2);
    fixture.componentInstance.rows.set([1, 2, 3]);
    expect(await settle()).toBe(3);
  });

  it('drops a look that was waiting for its frame when the page is left meanwhile', async () => {
    // The first settle attaches the leave listeners; without them the event below would go
    // unheard.
    await settle();
    fixture.componentInstance.rows.set([1]);
    fixture.detectChanges();
    fire('.page', 'ionViewWillLeave');
    expect(await settle()).toBe(0);
  });

  it('does nothing once the list is gone', async () => {
    fixture.componentInstance.rows.set([1]);
    fixture.detectChanges();
    fixture.componentInstance.shown.set(false);
    expect(await settle()).toBe(0);
  });

  it('does nothing outside a scrolling content', async () => {
    const content = fixture.nativeElement.querySelector('ion-content');
    // Where the infinite scroll is a defined element it asks for its scroller once, when it is
    // connected, and leaves a refusal unhandled: let it have its answer before the content refuses.
    let asked = 0;
    content.getScrollElement = () => (asked++, Promise.resolve(scroller));
    await settle();
    // Rows are still null here, so the directive asks for no scroller and only a defined element
    // can raise `asked`.
    if (customElements.get('ion-infinite-scroll')) await vi.waitFor(() => expect(asked).toBeGreaterThan(0));
    content.getScrollElement = () => Promise.reject(new Error('not ready'));
    fixture.componentInstance.rows.set([1]);
    expect(await settle()).toBe(0);
  });
});
