import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { LanguageService } from '../language.service';
import { DateFormatPipe } from './date-format.pipe';
import { InitialPipe } from './initial.pipe';
import { SafeHtmlPipe, cleanHtml } from './safe-html.pipe';
import { TimesagoPipe } from './timesago.pipe';

function inLanguage<T>(language: string, make: () => T): T {
  TestBed.configureTestingModule({ providers: [{ provide: LanguageService, useValue: { language: () => language } }] });
  return TestBed.runInInjectionContext(make);
}

describe('InitialPipe', () => {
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
    expect(html).toContain('style="color: red; text-align: center"');
    expect(html).toContain('<b>there</b>');
  });

  it.each([
    ['a script', '<p>x</p><script>alert(1)</script>', /script|alert/],
    ['an event handler', '<img src="a.png" onerror="alert(1)">', /onerror|alert/],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', /javascript:/],
    ['a frame', '<iframe src="https://evil.example"></iframe>', /iframe/],
  ])('drops %s', (_, html, forbidden) => {
    expect(cleanHtml(html)).not.toMatch(forbidden);
  });

  it('hands the cleaned text to the sanitizer as trusted', () => {
    const pipe = inLanguage('en', () => new SafeHtmlPipe());
    const trust = vi.spyOn(TestBed.inject(DomSanitizer), 'bypassSecurityTrustHtml');
    pipe.transform('<p style="color:red" onclick="x()">a</p>');
    expect(trust).toHaveBeenCalledWith('<p style="color:red">a</p>');
  });
});

describe('DateFormatPipe', () => {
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
  afterEach(() => vi.useRealTimers());

  it.each([
    ['en', '2027-01-01 07:00:00', '3 hours ago'],
    ['id', '2027-01-01 07:00:00', '3 jam yang lalu'],
    ['en', '2027-01-01 09:59:30', 'a few seconds ago'],
    ['en', '2026-12-29 10:00:00', '3 days ago'],
  ])('in %s, %s seen at 10:00 UTC+7 is %s', (language, text, phrase) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2027, 0, 1, 3, 0, 0)); // 10:00 in UTC+7
    const pipe = inLanguage(language, () => new TimesagoPipe());
    expect(pipe.transform(text)).toBe(phrase);
  });

  it('gives nothing for an unreadable value', () => {
    expect(inLanguage('en', () => new TimesagoPipe()).transform('yesterday')).toBe('');
  });
});
