/*
 * Runs a slide tour whose position is held in the `index` signal, with Swiper as an optional layer
 * on top. On init the library is registered and the slide element started; from then on swipes
 * report their position to show(), and next() moves both the signal and the element. If the
 * library fails to load, the buttons still step through the tour and close it. Finishing and
 * skipping both end in close(), which dismisses the modal.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  InjectionToken,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import type { ModalOptions } from '@ionic/core';
import { Texts, pageText } from '../../core/texts';
import { TextPipe } from '../../core/pipes/text.pipe';

interface Slide {
  picture: string;
  /** Keys of the app's text file. */
  title: string;
  text: string;
}

/**
 * The array order is the tour order, and its length decides where "Finish" appears. Each picture
 * is a file name without folder or extension: "tutorial-timeline" is shown from
 * assets/media/tutorial-timeline.svg.
 */
export const TUTORIAL_SLIDES: readonly Slide[] = [
  {
    picture: 'tutorial-explore-event',
    title: 'tutorial.explore_title',
    text: 'tutorial.explore_text',
  },
  {
    picture: 'tutorial-buy-ticket',
    title: 'tutorial.buy_title',
    text: 'tutorial.buy_text',
  },
  {
    picture: 'tutorial-shop-online',
    title: 'tutorial.shop_title',
    text: 'tutorial.shop_text',
  },
  {
    picture: 'tutorial-timeline',
    title: 'tutorial.timeline_title',
    text: 'tutorial.timeline_text',
  },
  {
    picture: 'tutorial-event-information',
    title: 'tutorial.info_title',
    text: 'tutorial.info_text',
  },
  {
    picture: 'tutorial-you-are-good-to-go',
    title: 'tutorial.ready_title',
    text: 'tutorial.ready_text',
  },
];

/** Registers the slides' custom elements; the library loads only when the tutorial opens. */
export const SWIPER_ELEMENTS = new InjectionToken<() => Promise<void>>('swiper elements', {
  providedIn: 'root',
  // The outer function is the token's factory, the inner one the value injected; the import starts
  // when that inner function is called. A test can provide its own function and so avoid the
  // library.
  factory: () => () => import('swiper/element/bundle').then((m) => m.register()),
});

/**
 * Both members are optional because the element is a plain HTMLElement until the library has
 * registered its tag.
 */
interface SwiperHost extends HTMLElement {
  initialize?: () => void;
  swiper?: { activeIndex: number; slideTo(index: number): void };
}

/** The six-slide tour of the app, opened as a modal. */
@Component({
  selector: 'app-tutorial',
  imports: [IonContent, IonFooter, IonToolbar, IonButtons, IonButton, TextPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
})
export class TutorialPage implements OnInit {
  // Not "modal": the modal controller reserves that property name.
  private readonly modalCtrl = inject(ModalController);
  private readonly registerSwiper = inject(SWIPER_ELEMENTS);
  private readonly texts = inject(Texts);
  private readonly host = viewChild<ElementRef<SwiperHost>>('swiper');
  readonly slides = TUTORIAL_SLIDES;
  readonly index = signal(0);
  /** Once the last slide was reached the button stays "Finish". */
  private readonly reachedEnd = signal(false);
  /**
   * Recomputed when reachedEnd changes, so show() does not have to touch the button text.
   */
  readonly nextText = computed(() =>
    this.texts.now(pageText('app', this.reachedEnd() ? 'tutorial.finish' : 'tutorial.next')),
  );

  ngOnInit(): void {
    // A failed download is ignored on purpose, since next() and skip() do not need the library.
    this.registerSwiper()
      .then(() => this.startSlides())
      .catch(() => undefined);
  }

  private startSlides(): void {
    const el = this.host()?.nativeElement;
    // Without a registered element there is nothing to start, for example when registration is
    // faked.
    if (!el?.initialize) return;
    // Settings and listener are in place before initialize(), so the slider starts with them and
    // no slide change is missed.
    Object.assign(el, { slidesPerView: 'auto', spaceBetween: 20, pagination: { clickable: true } });
    el.addEventListener('swiperslidechange', () =>
      this.show(el.swiper?.activeIndex ?? this.index()),
    );
    el.initialize();
  }

  /**
   * The single place that moves the index. It clamps to the slide range: with six slides, 7
   * becomes 5 and -1 becomes 0. Reaching 5 also sets reachedEnd, which is never reset.
   */
  private show(index: number): void {
    const i = Math.max(0, Math.min(this.slides.length - 1, index));
    this.index.set(i);
    if (i === this.slides.length - 1) this.reachedEnd.set(true);
  }

  /**
   * On the last slide a tap closes the tour; before it, a tap goes one slide on.
   */
  next(): void {
    if (this.index() >= this.slides.length - 1) {
      void this.close();
      return;
    }
    this.show(this.index() + 1);
    // The signal is moved first, so the tour advances even without a running slider. The slide
    // change this call sets off comes back through show(), where setting the same index again has
    // no effect.
    this.host()?.nativeElement.swiper?.slideTo(this.index());
  }

  skip(): void {
    void this.close();
  }

  private close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

/** How the tutorial is opened: a tap outside does not close it. */
export function tutorialModalOptions(): ModalOptions {
  return { component: TutorialPage, backdropDismiss: false };
}
