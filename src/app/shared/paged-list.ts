import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';

interface ScrollHost extends HTMLElement {
  getScrollElement?(): Promise<HTMLElement>;
}

const nextFrame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => resolve())
      : setTimeout(resolve, 16),
  );

/**
 * Goes on a paged list's `ion-infinite-scroll`, bound to the rows the list shows:
 * `<ion-infinite-scroll [appPagedList]="rows()" ...>`.
 *
 * The infinite scroll asks for the next page only on a scroll, so a first page that does not fill
 * the screen would be all the member ever sees. Each time the rows change (a page arrived), once
 * they are drawn, this asks the infinite scroll to look again: if the list's end is within its
 * threshold and it is enabled, it fires `ionInfinite` and the page's own handler loads the next
 * page, exactly as on a scroll. So the list fills the screen page by page and stops where the
 * page's handler stops it: at the last page (the scroll is disabled), after a failure (the rows do
 * not change; a scroll or a pull starts it again), and while the page is left or after it is gone.
 */
@Directive({ selector: 'ion-infinite-scroll[appPagedList]' })
export class PagedListDirective {
  /** The rows shown; a new, non-empty value means that a page arrived. */
  readonly appPagedList = input<readonly unknown[] | null | undefined>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /** Pages (this one and those around it, as the tabs around a tab) that are left now. */
  private readonly left = new Set<EventTarget>();
  private watched = false;
  private gone = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.gone = true));
    afterNextRender(() => this.watchPages());
    effect(() => {
      if (this.appPagedList()?.length) untracked(() => this.lookAfterRender());
    });
  }

  private lookAfterRender(): void {
    afterNextRender(() => void this.lookAgain(), { injector: this.injector });
  }

  private async lookAgain(): Promise<void> {
    this.watchPages();
    if (!this.active()) return;
    const content = this.host.closest('ion-content') as ScrollHost | null;
    const scroller = await content?.getScrollElement?.().catch(() => undefined);
    // Ionic draws the new rows' own parts a frame later; their height counts.
    await nextFrame();
    if (!scroller || !this.active()) return;
    scroller.dispatchEvent(new Event('scroll'));
  }

  private active(): boolean {
    return !this.gone && this.left.size === 0 && this.host.isConnected;
  }

  /**
   * Ionic tells a page that it is left or entered by events on the page's own element, which do
   * not bubble; every element above the list is listened to, so that a page that holds this one
   * (the tabs around a tab) counts too.
   */
  private watchPages(): void {
    if (this.watched) return;
    this.watched = true;
    for (let el = this.host.parentElement; el; el = el.parentElement) {
      const page = el;
      const leave = () => this.left.add(page);
      const enter = () => {
        // Back on the page: what arrived meanwhile may still leave the list's end in view.
        if (this.left.delete(page) && this.appPagedList()?.length) void this.lookAgain();
      };
      page.addEventListener('ionViewWillLeave', leave);
      page.addEventListener('ionViewDidEnter', enter);
      this.destroyRef.onDestroy(() => {
        page.removeEventListener('ionViewWillLeave', leave);
        page.removeEventListener('ionViewDidEnter', enter);
      });
    }
  }
}
