import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Session } from '../../../core/api/models/session.models';
import { LanguageService } from '../../../core/language.service';
import { SessionDayListComponent, SessionHeart } from './session-day-list.component';

const row = (id: number, favourite: number | string = 0) =>
  ({
    session_id: id,
    session_title: `Talk ${id}`,
    session_start: '09:30:00',
    session_end: '10:15:00',
    session_room: 'Hall A',
    is_favourite: favourite,
  }) as unknown as Session;

describe('SessionDayListComponent', () => {
  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: LanguageService, useValue: { language: () => 'en' } },
      ],
    });
    const fixture = TestBed.createComponent(SessionDayListComponent);
    fixture.componentRef.setInput('link', '/sessiondetail');
    fixture.componentRef.setInput('eventId', '1');
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    const hearts: SessionHeart[] = [];
    fixture.componentInstance.favourite.subscribe((h) => hearts.push(h));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const all = (sel: string) => [...el.querySelectorAll<HTMLElement>(sel)];
    return { el, all, hearts };
  }

  const days = [
    { session_date: '2027-01-02', sessions: [row(1), row(2, '1')] },
    { session_date: '2027-01-03', sessions: [row(3)] },
  ];

  it.each([
    [
      'one picked day: start above, room below',
      false,
      [],
      ['09:30', '09:30'],
      ['Hall A', 'Hall A'],
    ],
    [
      'dated days: each under its date, start, end and room in the row',
      true,
      ['January 2, 2027', 'January 3, 2027'],
      [],
      ['09:30 - 10:15 | Hall A', '09:30 - 10:15 | Hall A', '09:30 - 10:15 | Hall A'],
    ],
  ])('%s', (_name, dated, dividers, starts, lines) => {
    const { all } = render({ days: dated ? days : days.slice(0, 1), dated });
    const text = (sel: string) => all(sel).map((e) => e.textContent?.trim());
    expect(text('[data-test=day-divider]')).toEqual(dividers);
    expect(text('.time')).toEqual(starts);
    expect(text('[data-test=session-row] ion-label p')).toEqual(lines);
    expect(all('ion-item')[0].getAttribute('href')).toBe('/sessiondetail/1/1');
  });

  it('draws hearts only when asked, and reports the day and row of a tapped one', () => {
    expect(render({ days }).all('[data-test=heart]')).toHaveLength(0);
    TestBed.resetTestingModule();
    const { all, hearts } = render({ days, dated: true, hearts: true });
    const icons = all('[data-test=heart]');
    expect(icons.map((i) => i.getAttribute('data-favourite'))).toEqual(['0', '1', '0']);
    icons[2].click();
    icons[1].click();
    expect(hearts.map((h) => [h.day, h.index, h.event.type])).toEqual([
      [1, 0, 'click'],
      [0, 1, 'click'],
    ]);
  });

  it('shows one placeholder while loading, with a heart placeholder only beside hearts', () => {
    const plain = render({ days, loading: true });
    expect(plain.all('[data-test=placeholder]')).toHaveLength(1);
    expect(plain.all('[data-test=session-row]')).toHaveLength(0);
    expect(plain.all('.heart-placeholder')).toHaveLength(0);
    TestBed.resetTestingModule();
    expect(render({ days, loading: true, hearts: true }).all('.heart-placeholder')).toHaveLength(1);
  });
});
