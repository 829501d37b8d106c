import { frameAddress } from './webview.page';

describe('web view address', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['//example.com', null],
    ['/home-tabs', null],
    ['', null],
    [null, null],
  ])('%j is framed as %j', (value, framed) => expect(frameAddress(value)).toBe(framed));
});
