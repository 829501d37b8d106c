import { TestBed } from '@angular/core/testing';
import { SessionDayTabsComponent } from './session-day-tabs.component';

describe('SessionDayTabsComponent', () => {
  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(SessionDayTabsComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    const picked: unknown[] = [];
    fixture.componentInstance.picked.subscribe((v) => picked.push(v));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, picked };
  }
  const days = [
    { session_date: '2027-01-02', session: [] },
    { session_date: '2027-01-13', session: [] },
  ];

  it.each([
    ['loading', { loading: true, days }, 3, []],
    ['loaded', { days }, 0, ['02', '13']],
    ['without days', { days: [] }, 0, []],
  ])('%s: %i placeholders, tabs %j', (_name, inputs, placeholders, tabs) => {
    const { el } = render(inputs);
    expect(el.querySelectorAll('.day-placeholders ion-skeleton-text')).toHaveLength(placeholders);
    expect([...el.querySelectorAll('[data-test=day]')].map((d) => d.textContent?.trim())).toEqual(
      tabs,
    );
  });

  // Without a value the segment has no tab to scroll into view, which jsdom could not do.
  it("passes on the picked day's date", () => {
    const { el, picked } = render({ days });
    el.querySelector('ion-segment')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: '2027-01-13' } }),
    );
    expect(picked).toEqual(['2027-01-13']);
  });
});
