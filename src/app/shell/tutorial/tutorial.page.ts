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

interface Slide {
  picture: string;
  title: string;
  text: string;
}

export const TUTORIAL_SLIDES: readonly Slide[] = [
  {
    picture: 'tutorial-explore-event',
    title: 'Explore event',
    text: 'Discover your favorite online or offline event',
  },
  {
    picture: 'tutorial-buy-ticket',
    title: 'Buy ticket',
    text: 'Get e-ticket to your preferred event',
  },
  {
    picture: 'tutorial-shop-online',
    title: 'Shop online',
    text: 'Find your favorite merchandise or digital file and pay it online!',
  },
  {
    picture: 'tutorial-timeline',
    title: 'Timeline',
    text: 'Share your thoughts and keep in touch with everyone',
  },
  {
    picture: 'tutorial-event-information',
    title: 'Event information',
    text: 'Get information about session, exhibitor and anything about the event',
  },
  {
    picture: 'tutorial-you-are-good-to-go',
    title: 'You are good to go',
    text: 'Ready to dig our apps? Start your experience with us',
  },
];

/** Registers the slides' custom elements; the library loads only when the tutorial opens. */
export const SWIPER_ELEMENTS = new InjectionToken<() => Promise<void>>('swiper elements', {
  providedIn: 'root',
  factory: () => () => import('swiper/element/bundle').then((m) => m.register()),
});

interface SwiperHost extends HTMLElement {
  initialize?: () => void;
  swiper?: { activeIndex: number; slideTo(index: number): void };
}

/** The six-slide tour of the app, opened as a modal. */
@Component({
  selector: 'app-tutorial',
  imports: [IonContent, IonFooter, IonToolbar, IonButtons, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
})
export class TutorialPage implements OnInit {
  // Not "modal": the modal controller reserves that property name.
  private readonly modalCtrl = inject(ModalController);
  private readonly registerSwiper = inject(SWIPER_ELEMENTS);
  private readonly host = viewChild<ElementRef<SwiperHost>>('swiper');
  readonly slides = TUTORIAL_SLIDES;
  readonly index = signal(0);
  /** Once the last slide was reached the button stays "Finish". */
  private readonly reachedEnd = signal(false);
  readonly nextText = computed(() => (this.reachedEnd() ? 'Finish' : 'Next'));

  ngOnInit(): void {
    this.registerSwiper()
      .then(() => this.startSlides())
      .catch(() => undefined);
  }

  private startSlides(): void {
    const el = this.host()?.nativeElement;
    if (!el?.initialize) return;
    Object.assign(el, { slidesPerView: 'auto', spaceBetween: 20, pagination: { clickable: true } });
    el.addEventListener('swiperslidechange', () =>
      this.show(el.swiper?.activeIndex ?? this.index()),
    );
    el.initialize();
  }

  private show(index: number): void {
    const i = Math.max(0, Math.min(this.slides.length - 1, index));
    this.index.set(i);
    if (i === this.slides.length - 1) this.reachedEnd.set(true);
  }

  next(): void {
    if (this.index() >= this.slides.length - 1) {
      void this.close();
      return;
    }
    this.show(this.index() + 1);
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
