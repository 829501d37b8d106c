/*
 * Checks which addresses `httpAddress` lets through and how they resolve against a base; anything
 * that doesn't end up as http or https must give null.
 */
import { httpAddress } from './web-address';

describe('httpAddress', () => {
  const base = 'http://app.test/moventix/';
  // A leading slash replaces the whole path of the base, so /moventix/ is gone from the first
  // result. The space comes back as %20 because the parsed URL is returned, not the input.
  it.each([
    ['/demo/media/document.pdf', 'http://app.test/demo/media/document.pdf'],
    ['https://files.test/a b.pdf', 'https://files.test/a%20b.pdf'],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,AA', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', (address, url) => {
    expect(httpAddress(address, base)).toBe(url);
  });

  it.each([
    ['https://cdn.test/a.pdf', 'https://app.test/', 'https://cdn.test/a.pdf'],
    ['/demo/media/a.pdf', 'https://app.test/myfiles', 'https://app.test/demo/media/a.pdf'],
    ['javascript:alert(1)', 'https://app.test/', null],
    ['data:text/html,hi', 'https://app.test/', null],
    ['', 'https://app.test/', null],
  ])('%s opens as %s', (address, base, url) => expect(httpAddress(address, base)).toBe(url));
});
