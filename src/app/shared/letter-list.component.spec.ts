/*
 * Draws the list body inside a host page that supplies the row and placeholder templates, and
 * reads the result back from the DOM. The host owns a real LetterList whose fetch returns one
 * Subject, so a test starts a load, sends the reply and runs change detection before it looks.
 * Ionic elements have no behaviour here, so the test dispatches the search bar's event itself.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { ApiResponse } from '../core/api/api-response';
import { PageFeedback } from '../core/feedback.service';
import { TextPipe } from '../core/pipes/text.pipe';
import { LetterList } from './letter-list';
import { LetterListComponent } from './letter-list.component';

interface Row {
  name: string;
}

@Component({
  imports: [LetterListComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <app-letter-list
        [list]="list"
        [grouped]="grouped()"
        [followTerm]="follow()"
        emptyImage="empty.svg"
        emptyTitle="Nobody yet"
      >
        <ng-template #row let-row
          ><ion-item data-test="row">{{ row.name }}</ion-item></ng-template
        >
        @if (skeleton()) {
          <ng-template #placeholder><span data-test="bone"></span></ng-template>
        }
      </app-letter-list>
    </ion-content>
  `,
})
class HostComponent {
  /**
   * Each load subscribes to this same Subject, which keeps no past values, so a reply must be sent
   * after the load that should get it. The list takes one reply per load.
   */
  readonly replies = new Subject<ApiResponse<Row[]>>();
  readonly list = new LetterList<Row>({ fetch: () => this.replies, nameOf: (r) => r.name });
  readonly grouped = signal(true);
  readonly follow = signal(false);
  /**
   * While false, the host creates no placeholder template, so the component's content query finds
   * none.
   */
  readonly skeleton = signal(true);
}

describe('LetterListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: PageFeedback, useValue: { toast: vi.fn() } }],
    });
    // Ionic's elements stay plain elements here: only the list's own drawing is tested.
    TestBed.overrideComponent(LetterListComponent, {
      set: { imports: [NgTemplateOutlet, TextPipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    const content = fixture.nativeElement.querySelector('ion-content');
    content.getScrollElement = () => Promise.resolve(document.createElement('div'));
  });

  afterEach(() => fixture.destroy());

  /** The list's children in screen order: headings as "#X", rows by name. */
  function drawn(): string[] {
    fixture.detectChanges();
    const list = fixture.nativeElement.querySelector('ion-list') as HTMLElement;
    // Row text is trimmed but heading text is compared as it stands, so stray white space in a
    // divider would fail a test.
    return Array.from(list.children).map((el) =>
      el.matches('ion-item-divider') ? `#${el.textContent}` : (el.textContent ?? '').trim(),
    );
  }
  // Looks only at what is already drawn, so run drawn() after a state change; null means the
  // element is absent.
  const shown = (test: string) =>
    fixture.nativeElement.querySelector(`[data-test=${test}]`) as HTMLElement | null;

  it.each([
    [true, ['#A', 'Ann', 'Ari', '#B', 'Bob']],
    [false, ['Ann', 'Ari', 'Bob']],
  ])('draws the page row under letter headings or plain (grouped: %s)', (grouped, screen) => {
    // The list builds its groups in both cases because it has nameOf; this flag only decides
    // whether the headings are drawn.
    host.grouped.set(grouped);
    host.list.load();
    host.replies.next({ ok: 1, data: [{ name: 'Ann' }, { name: 'Ari' }, { name: 'Bob' }] });
    expect(drawn()).toEqual(screen);
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows a placeholder while loading when the page gives one (%s)', (given, bone) => {
    host.skeleton.set(given);
    host.list.load();
    drawn();
    expect(!!shown('bone')).toBe(bone);
    expect(!!shown('placeholder')).toBe(bone);
    // No notice while the first page is on its way.
    expect(shown('empty')).toBeNull();
    host.replies.next({ ok: 1, data: [{ name: 'Ann' }] });
    drawn();
    expect(shown('placeholder')).toBeNull();
  });

  it('after an empty page shows the notice, after a failure the readable message', () => {
    host.list.load();
    host.replies.next({ ok: 1, data: [] });
    drawn();
    expect(shown('empty')?.textContent).toContain('Nobody yet');
    expect(shown('load-error')).toBeNull();
    // This load has no earlier rows to keep, so the refusal's message goes to loadError and not to
    // a toast.
    host.list.load();
    host.replies.next({ ok: 0, message: 'Closed.' });
    drawn();
    expect(shown('load-error')?.textContent).toBe('Closed.');
    expect(shown('empty')).toBeNull();
  });

  it('hands each typed text to the list; the bar follows the term only when asked', () => {
    const bar = () => shown('search') as HTMLElement & { value?: unknown };
    drawn();
    bar().dispatchEvent(Object.assign(new Event('ionInput'), { detail: { value: 'ÉLI' } }));
    expect(host.list.search()).toBe('éli');
    drawn();
    // The list already holds éli, yet barValue stays undefined while followTerm is false, so the
    // bar's value is left alone. Turning the input on makes the computed read the term.
    expect(bar().value).toBeUndefined();
    host.follow.set(true);
    drawn();
    expect(bar().value).toBe('éli');
  });
});
