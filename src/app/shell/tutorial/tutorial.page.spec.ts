/*
 * Tests the tutorial through its rendered buttons, with the modal controller and the slide
 * library's registration faked. As the slide element is never registered, the page's own index has
 * to carry the steps, which also shows that the tour works without the library. open() sets up a
 * fresh page and returns helpers for tapping a button and reading the Next button's text.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/modal-controller';
import { SWIPER_ELEMENTS, TutorialPage, tutorialModalOptions } from './tutorial.page';

describe('TutorialPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  function open() {
    // Replaced on each open(), so calls from one test are not counted in another.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        // The slides' library is not loaded here; the page moves the slides itself.
        { provide: SWIPER_ELEMENTS, useValue: () => Promise.resolve() },
      ],
    });
    const fixture = TestBed.createComponent(TutorialPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Change detection runs after the tap so that nextText() reads the updated button.
    const click = (test: string) => {
      (el.querySelector(`[data-test=${test}]`) as HTMLElement).click();
      fixture.detectChanges();
    };
    const nextText = () => el.querySelector('[data-test=next]')!.textContent!.trim();
    return { fixture, el, click, nextText };
  }

  it('shows six slides with their pictures and titles', () => {
    const { el } = open();
    const slides = el.querySelectorAll('[data-test=slide]');
    expect(slides).toHaveLength(6);
    expect(slides[0].querySelector('img')!.getAttribute('src')).toBe(
      'assets/media/tutorial-explore-event.svg',
    );
    expect(slides[5].querySelector('h2')!.textContent).toBe('You are good to go');
  });

  // The index goes from 0 to 5 in five taps: the text is still "Next" on indexes 1 to 4 and turns
  // to "Finish" on 5. Reaching the end must not close the modal by itself, so dismissal is checked
  // before and after the sixth tap.
  it('Next five times reaches the last slide reading "Finish"; one more tap closes it', () => {
    const { click, nextText, fixture } = open();
    expect(nextText()).toBe('Next');
    for (let i = 1; i <= 4; i++) {
      click('next');
      expect(nextText()).toBe('Next');
    }
    click('next');
    expect(fixture.componentInstance.index()).toBe(5);
    expect(nextText()).toBe('Finish');
    expect(dismiss).not.toHaveBeenCalled();
    click('next');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('Skip closes it at once on the first slide', () => {
    const { click } = open();
    click('skip');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The page has to be left through its own buttons, so the backdrop is switched off in the
  // options.
  it('opens as a modal that a tap outside does not close', () => {
    expect(tutorialModalOptions()).toMatchObject({
      component: TutorialPage,
      backdropDismiss: false,
    });
  });
});
