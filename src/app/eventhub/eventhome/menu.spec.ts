/*
 * Checks the pure functions behind the event side menu by plain calls, with no Angular test bed.
 * Entries built by one helper go through menuAction, which turns a key into an action, and through
 * menuSections, which groups those actions into rows under headers. A small route table then shows
 * which targets routeExists accepts, so that a row can be told apart from one whose page would
 * only reach the catch-all. The last two blocks cover the share text and the initials, including
 * input that is null or empty.
 */
import type { Routes } from '@angular/router';
import type { EventHomeMenuEntry, EventHomeMenuGroup } from '../../core/api/models';
import { area } from '../../app.routes';
import { eventShareText, homeInitials, menuAction, menuSections, routeExists } from './menu';

/**
 * The name defaults to the key, so tests that don't care about names can still recognise a row by
 * its key.
 */
const entry = (key: string, name = key, content: string | null = null): EventHomeMenuEntry => ({
  member_menu_key: key,
  member_menu_name: name,
  member_menu_icon: `${key}.svg`,
  member_menu_content: content,
});

describe('event menu', () => {
  it.each([
    ['shop', '/shop'],
    ['favourite', '/favourite'],
    ['point', '/points'],
    ['badge', '/badgelist'],
    ['session', '/sessionlist'],
    ['workshop_material', '/material'],
    ['exhibitor', '/exhibitorlist'],
    ['brochure', '/brochure'],
    ['speaker', '/speakerlist'],
    ['sponsor', '/sponsorlist'],
    ['contact_card', '/contactcardlist'],
    ['my_qr', '/myqr'],
    ['survey', '/surveylist'],
    ['faq', '/faqlist'],
    ['buy_ticket', '/buy-ticket'],
    ['analytics', '/event-report'],
    ['session_question', '/sessionquestionlist'],
    ['about', '/eventinfo'],
  ])('"%s" opens %s/<eventId> with the entry name as title', (key, path) => {
    // The path stays an array of router commands, with the event id as its own segment; the whole
    // object is compared, so an extra query parameter would fail too.
    expect(menuAction(entry(key, 'Name of it'), '12')).toEqual({
      kind: 'page',
      path: [path, '12'],
      queryParams: { title: 'Name of it' },
    });
  });

  it('sends the web view only its address, the text area its id and name', () => {
    // The address contains "?" and "&" on purpose: it must arrive as one raw url value, not
    // encoded or split here. Neither the name "Map" nor event id 1 appears in the result.
    expect(menuAction(entry('web_view', 'Map', 'https://x.test/?a=1&b=2'), '1')).toEqual({
      kind: 'page',
      path: ['/webview'],
      queryParams: { url: 'https://x.test/?a=1&b=2' },
    });
    expect(menuAction(entry('text_area', 'Rules', '4'), '1')).toEqual({
      kind: 'textarea',
      props: { content: '4', name: 'Rules' },
    });
  });

  it.each([
    ['check_in', 'checkin'],
    ['check_out', 'checkout'],
    ['item_pickup', 'pickup'],
    ['scan_ticket', 'ticket'],
  ])('"%s" starts the %s scan and navigates nowhere', (key, scan) => {
    // Whole-object equality also proves that a scan action carries no path or query parameters.
    expect(menuAction(entry(key), '1')).toEqual({ kind: 'scan', scan });
  });

  it('knows share and nothing else: unknown keys and inherited names give no row', () => {
    expect(menuAction(entry('share_this_event'), '1')).toEqual({ kind: 'share' });
    expect(menuAction(entry('coming_soon'), '1')).toBeNull();
    // Every object literal inherits toString and constructor, so a plain lookup in the key tables
    // would find a function for them. The Object.hasOwn checks in menuAction make these keys fall
    // through to null.
    expect(menuAction(entry('toString'), '1')).toBeNull();
    expect(menuAction(entry('constructor'), '1')).toBeNull();
  });

  it('keeps the header of a group whose keys are unknown, drops an empty group', () => {
    // Four groups cover the cases: known and unknown keys mixed, no entries, only unknown keys,
    // and the same key twice.
    const groups: EventHomeMenuGroup[] = [
      { member_menu_group_name: 'Tools', menu: [entry('scan_ticket'), entry('mystery')] },
      { member_menu_group_name: 'Empty', menu: [] },
      { member_menu_group_name: 'Only unknown', menu: [entry('mystery')] },
      {
        member_menu_group_name: 'Repeats',
        menu: [entry('web_view', 'A', 'https://a'), entry('web_view', 'B', 'https://b')],
      },
    ];
    const sections = menuSections(groups, '1');
    // "Only unknown" survives with zero rows because the filter looks at the raw menu length
    // before actions are worked out. "Repeats" keeps both web_view entries, in order, since rows
    // are not merged by key.
    expect(sections.map((s) => [s.name, s.rows.map((r) => r.entry.member_menu_name)])).toEqual([
      ['Tools', ['scan_ticket']],
      ['Only unknown', []],
      ['Repeats', ['A', 'B']],
    ]);
    expect(menuSections(null, '1')).toEqual([]);
    // A response that is an object instead of a list counts as no groups, so a malformed answer
    // gives an empty menu rather than an exception.
    expect(menuSections({} as never, '1')).toEqual([]);
  });
});

describe('routeExists', () => {
  // The table mixes the kinds routeExists has to tell apart: redirects, a parent with lazy
  // children, pages with and without a parameter, an area matched by first segment, and the
  // catch-all. The loaders are stubs, as the check reads the table without running them.
  const config: Routes = [
    { path: '', redirectTo: 'home-tabs', pathMatch: 'full' },
    { path: 'home-tabs', loadChildren: () => Promise.resolve([]) },
    { path: 'eventhome/:eventId', loadComponent: () => Promise.resolve(class {}) },
    { path: 'webview', loadComponent: () => Promise.resolve(class {}) },
    { path: 'detail-event/:eventId', loadComponent: () => Promise.resolve(class {}) },
    area(['contactcardlist', 'contactcarddetail'], () => Promise.resolve([])),
    { path: '**', redirectTo: 'home-tabs' },
  ];

  // The commands are joined and split again on "/", so ['/eventhome', '3'] becomes the segments
  // eventhome and 3, and ":eventId" accepts the 3. ['/home-tabs', 'dashboard'] is longer than its
  // route, yet passes because that route has loadChildren.
  it.each([
    [['/eventhome', '3'], true],
    [['/webview'], true],
    [['/home-tabs'], true],
    [['/home-tabs', 'dashboard'], true],
    // Not built yet: the catch-all must not count.
    [['/sessionlist', '3'], false],
    [['/shop', '3'], false],
    [['/myqr', '3'], false],
    // A page route takes no further segments, nor fewer.
    [['/detail-event', '3', 'images', '3'], false],
    [['/eventhome'], false],
    [['/'], false],
    // An area table not loaded yet counts for the first segments it serves.
    [['/contactcardlist', '3'], true],
    [['/contactcards', '3'], false],
  ])('%j → %s', (commands, expected) => {
    expect(routeExists(config, commands)).toBe(expected);
  });
});

describe('eventShareText', () => {
  it('joins the description, the fixed phrase, the share address and the id as they stand', () => {
    // The base address ends in "/" and the appended path starts with one, so the expected text
    // holds "//event". The parts are concatenated without normalising, and the numeric id 12
    // becomes text.
    expect(
      eventShareText(
        { event_name: 'Summit', event_description: 'Two days.', event_id: 12 },
        'https://m.test/',
      ),
    ).toEqual({
      title: 'Summit',
      text: 'Two days. more information, click here https://m.test//event/detail-event/12',
    });
  });

  it('gives empty texts before the event arrived', () => {
    // A null event still yields the phrase and the address: the text starts with a space where the
    // description would be and ends at the slash before the id.
    expect(eventShareText(null, 'https://m.test/')).toEqual({
      title: '',
      text: ' more information, click here https://m.test//event/detail-event/',
    });
  });
});

describe('homeInitials', () => {
  // Only the first two words count: "ab cd ef" gives A and C, and "ef" is ignored. Without a space
  // the first two characters are taken, so "x" gives just one.
  it.each([
    ['ab cd ef', 'AC'],
    ['abcd', 'AB'],
    ['x', 'X'],
    ['', ''],
    [null, ''],
    ['ayu lestari', 'AL'],
  ])('%j → %j', (name, expected) => {
    expect(homeInitials(name)).toBe(expected);
  });
});
