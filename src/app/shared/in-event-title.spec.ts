/*
 * Checks how an in-event page gets its header title, through the plain lookup in menu groups and
 * through small pages that call inEventTitle in a field initialiser. A helper builds such a page
 * with a faked route and a faked menu call, so each case decides the query and the reply. The
 * title is a signal, so it can be read again after a late reply.
 */
import { Component, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';
import { EventContentService } from '../core/api/event-content.service';
import { inEventTitle, menuTitleFor } from './in-event-title';

@Component({ template: '' })
class TitledPage {
  readonly title = inEventTitle('faq', 'FAQ');
  readonly route = inject(ActivatedRoute);
}

/** A page whose title is empty when the event's menu has no entry of its own. */
@Component({ template: '' })
class EmptyWithoutEntryPage {
  readonly title = inEventTitle('session', 'Session', '');
}

describe('inEventTitle', () => {
  // The key faq stands in groups B and C, so getting Questions rather than Later shows that the
  // search stops at the first match. Session stands in A alone, so a single group can act as a
  // menu that lacks the other key.
  const groups = [
    {
      member_menu_group_name: 'A',
      menu: [{ member_menu_key: 'session', member_menu_name: 'Agenda', member_menu_icon: 'a.svg' }],
    },
    {
      member_menu_group_name: 'B',
      menu: [{ member_menu_key: 'faq', member_menu_name: 'Questions', member_menu_icon: 'b.svg' }],
    },
    {
      member_menu_group_name: 'C',
      menu: [{ member_menu_key: 'faq', member_menu_name: 'Later', member_menu_icon: 'c.svg' }],
    },
  ];

  it('takes the first group that holds the key', () => {
    expect(menuTitleFor(groups, 'faq')).toBe('Questions');
    expect(menuTitleFor(groups, 'badge')).toBeUndefined();
    expect(menuTitleFor(null, 'faq')).toBeUndefined();
  });

  function create(query: Record<string, string>, menu: unknown, page: Type<{ title: () => string }> = TitledPage) {
    const getEventHomeMenu = vi.fn(() => menu);
    TestBed.configureTestingModule({
      providers: [
        { provide: EventContentService, useValue: { getEventHomeMenu } },
        {
          provide: ActivatedRoute,
          useValue: {
            parent: null,
            snapshot: {
              paramMap: convertToParamMap({ eventId: '7' }),
              queryParamMap: convertToParamMap(query),
            },
          },
        },
      ],
    });
    // Creating the component runs its field initialisers, so a reply made with of() has already
    // reached the title when this returns.
    return { page: TestBed.createComponent(page).componentInstance, getEventHomeMenu };
  }

  it('uses the title query parameter and asks nothing', () => {
    // This menu would name the page Questions, so Given can only come from the query.
    const { page, getEventHomeMenu } = create({ title: 'Given' }, of({ ok: 1, data: groups }));
    expect(page.title()).toBe('Given');
    expect(getEventHomeMenu).not.toHaveBeenCalled();
  });

  it('keeps the default until the menu answers, then takes the entry name', () => {
    // A Subject holds the reply back, which leaves time to read the default first.
    const reply = new Subject<unknown>();
    const { page, getEventHomeMenu } = create({}, reply);
    expect(page.title()).toBe('FAQ');
    reply.next({ ok: 1, data: groups });
    expect(page.title()).toBe('Questions');
    expect(getEventHomeMenu).toHaveBeenCalledWith('7');
  });

  it.each([
    ['a refusal', of({ ok: 0, data: groups })],
    ['no matching entry', of({ ok: 1, data: [groups[0]] })],
    ['a failed request', new Subject<unknown>()],
  ])('keeps the default on %s', (_name, reply) => {
    const { page } = create({}, reply);
    if (reply instanceof Subject) reply.error(new Error('offline'));
    expect(page.title()).toBe('FAQ');
  });

  // The empty name is shown because only null or undefined falls back to the default. A refusal
  // returns before the lookup, so it does not empty the title.
  it.each([
    ['a menu without the entry empties it', of({ ok: 1, data: [groups[1]] }), ''],
    ['its entry names it', of({ ok: 1, data: groups }), 'Agenda'],
    ['a refusal keeps the default', of({ ok: 0, data: [] }), 'Session'],
  ])('a page asking for an empty title without an entry: %s', (_name, reply, shown) => {
    const { page } = create({}, reply, EmptyWithoutEntryPage);
    expect(page.title()).toBe(shown);
  });
});
