import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { LanguageService } from '../../core/language.service';
import { WebviewPage, frameAddress } from './webview.page';

describe('web view address', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTPS://example.com', 'https://example.com/'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['//example.com', null],
    ['/home-tabs', null],
    ['https://app.example@evil.example/', null],
    ['https://user:secret@example.com/', null],
    ['', null],
    [null, null],
  ])('%j is framed as %j', (value, framed) => {
    expect(frameAddress(value, false)).toBe(framed);
    expect(frameAddress(value, true)).toBe(framed);
  });

  it.each([
    ['http://attacker.example/', false, null],
    ['HTTP://example.com', false, null],
    ['http://127.0.0.1:4200/demo/media/document.pdf', true, 'http://127.0.0.1:4200/demo/media/document.pdf'],
    ['HTTP://example.com', true, 'http://example.com/'],
  ])('plain http %j with http allowed %s is framed as %j', (value, allowHttp, framed) => {
    expect(frameAddress(value, allowHttp)).toBe(framed);
  });
});

describe('WebviewPage', () => {
  const params = new BehaviorSubject(convertToParamMap({}));

  function show(query: Record<string, string>) {
    params.next(convertToParamMap(query));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        {
          provide: LanguageService,
          useValue: { texts: () => signal({ refused: 'This address cannot be shown in the app.' }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(WebviewPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const frame = () => el.querySelector('[data-test=frame]') as HTMLIFrameElement;
    const text = (test: string) => el.querySelector(`[data-test=${test}]`)?.textContent?.trim();
    return { fixture, frame, text };
  }

  it('shows the framed page\'s host in the header', () => {
    const { frame, text } = show({ url: 'https://video.example:8443/watch?v=1' });
    expect(frame().getAttribute('src')).toBe('https://video.example:8443/watch?v=1');
    expect(text('frame-host')).toBe('video.example:8443');
    expect(text('frame-refused')).toBeUndefined();
  });

  it.each([['javascript:alert(1)'], ['https://a@evil.example/']])(
    'refuses %j with a message and an empty frame',
    (url) => {
      const { frame, text } = show({ url });
      expect(frame().hasAttribute('src')).toBe(false);
      expect(frame().getAttribute('sandbox')).toBe('');
      expect(text('frame-host')).toBeUndefined();
      expect(text('frame-refused')).toBe('This address cannot be shown in the app.');
    },
  );

  it('without an address shows an empty frame and no message', () => {
    const { frame, text } = show({});
    expect(frame().hasAttribute('src')).toBe(false);
    expect(text('frame-refused')).toBeUndefined();
  });

  it('a page of the app\'s own origin gets no same-origin right', () => {
    const { frame } = show({ url: `${location.origin}/demo/media/document.pdf` });
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});
