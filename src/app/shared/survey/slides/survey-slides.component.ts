/*
 * Shows survey questions as slides in a Swiper that is loaded on demand after the view exists. The
 * parent owns the position: an effect watches the index and the questions and moves the slide
 * view, which ignores touch. Answers are not emitted; ticks are written straight onto the option
 * objects received through the questions input.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type Swiper from 'swiper';
import { same } from '../../../core/api/api-response';
import type { SurveyOption, SurveyQuestion } from '../../../core/api/models/survey.models';
import type { AnswerRow } from '../survey-answers';

/** One slide per question; the member cannot swipe, the page moves it by setting `index`. */
@Component({
  selector: 'app-survey-slides',
  imports: [FormsModule, IonList, IonItem, IonRadioGroup, IonRadio, IonCheckbox, IonTextarea],
  templateUrl: './survey-slides.component.html',
  styleUrl: './survey-slides.component.scss',
})
export class SurveySlidesComponent implements AfterViewInit, OnDestroy {
  readonly questions = input<SurveyQuestion[]>([]);
  readonly rows = input<AnswerRow[]>([]);
  readonly index = input(0);
  private readonly host = viewChild<ElementRef<HTMLElement>>('host');
  /** True once the slide view runs; until then only the current slide is shown. */
  readonly ready = signal(false);
  private swiper?: Swiper;
  /**
   * Records destruction for the import that may still be pending at that moment.
   */
  private gone = false;

  constructor() {
    effect(() => {
      const i = this.index();
      // Read for tracking alone, so that a new question list also triggers the update and the
      // move.
      this.questions();
      // Waits until the running synchronous work is done before Swiper measures its slides. The
      // index is read outside, since signal reads inside the callback would not be tracked.
      queueMicrotask(() => {
        this.swiper?.update();
        this.swiper?.slideTo(i);
      });
    });
  }

  async ngAfterViewInit(): Promise<void> {
    const el = this.host()?.nativeElement;
    if (!el) return;
    try {
      const { default: SwiperClass } = await import('swiper');
      // Without this check, leaving during the import would create a Swiper after ngOnDestroy had
      // run, and nothing would destroy it.
      if (this.gone) return;
      this.swiper = new SwiperClass(el, {
        allowTouchMove: false,
        simulateTouch: false,
        observer: true,
        observeParents: true,
        initialSlide: this.index(),
      });
      this.ready.set(true);
    } catch (e) {
      console.log('Slide view not available', e);
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.swiper?.destroy(true, false);
  }

  /**
   * Compares loosely, so a type of '3' gives 3; a missing question or another type gives 0.
   */
  kind(q: SurveyQuestion): number {
    for (const k of [1, 2, 3]) if (same(q?.survey_answer_type, k)) return k;
    return 0;
  }

  ticked(o: SurveyOption): boolean {
    return o.selected === true || same(o.selected, 1);
  }

  tick(o: SurveyOption, checked: boolean): void {
    // Changes the caller's option in place, so whoever holds the same questions sees the tick.
    o.selected = checked;
  }
}
