/*
 * Checks the addresses that `NativeLinks` hands to the stubbed `window.open`. The table covers
 * `webAddress` both through `openUrl` and directly; the last test covers the encoding of call and
 * mail addresses.
 */
import { captureConsole } from '../../../testing/console-guard';
import { NativeLinks, webAddress } from './links';
import { setupNative, stubWindow } from './native.testing';

describe('NativeLinks', () => {
  const stubs = stubWindow();

  it.each([
    ['www.example.com/a', 'https://www.example.com/a'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com/x?y=1', 'https://example.com/x?y=1'],
    ['javascript:alert(1)', null],
    ['httpx://example.com', null],
    ['', null],
  ])('openUrl(%s) opens %s', (address, expected) => {
    const { piece: links } = setupNative(NativeLinks, 'web');
    const log = captureConsole().log;
    links.openUrl(address);
    if (expected) expect(stubs.open).toHaveBeenCalledWith(expected, '_blank', 'noopener');
    else {
      expect(stubs.open).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('Not a web address, not opened:', address);
    }
    expect(webAddress(address)).toBe(expected);
  });

  it('encodes the number and the e-mail into their addresses', () => {
    const { piece: links } = setupNative(NativeLinks, 'android');
    links.openCall('+62 812&x');
    links.openEmail('a.b@example.com?cc=x', 'Expo & Co');
    expect(stubs.open).toHaveBeenNthCalledWith(1, 'tel:%2B62%20812%26x', '_blank');
    // "@" stays readable, while "?" and "=" are encoded, so "?cc=x" remains part of the recipient
    // and adds no mail header.
    expect(stubs.open).toHaveBeenNthCalledWith(
      2,
      'mailto:a.b@example.com%3Fcc%3Dx?subject=Moventix%20-%20Expo%20%26%20Co&body=',
      '_blank',
    );
  });
});
