/*
 * Checks which 3-D Secure addresses may be framed, and in what form they come back, from a table
 * of address, demo flag, expected result and optional origin.
 */
import { frameAddressAllowed } from './frame-address';

describe('3-D Secure frame address', () => {
  const own = 'http://127.0.0.1:3206';
  it.each([
    ['https://issuer.example/3ds?id=1', false, 'https://issuer.example/3ds?id=1'],
    ['https://issuer.example/3ds', true, 'https://issuer.example/3ds'],
    ['http://issuer.example/3ds', false, null],
    ['http://issuer.example/3ds', true, null],
    ['http://127.0.0.1:3206/demo/3ds.html?id=t', true, 'http://127.0.0.1:3206/demo/3ds.html?id=t'],
    ['http://127.0.0.1:3206/demo/3ds.html', false, null],
    ['/demo/3ds.html', true, 'http://127.0.0.1:3206/demo/3ds.html'],
    ['javascript:alert(1)', true, null],
    ['data:text/html,<script>1</script>', true, null],
    ['https://user:pw@issuer.example/', false, null],
    ['https://app.example/3ds', false, null, 'https://app.example'],
    ['https://app.example/3ds', true, 'https://app.example/3ds', 'https://app.example'],
    ['', true, null],
    [undefined, true, null],
  ])('%s (demo %s) → %s', (address, demo, expected, origin = own) => {
    expect(frameAddressAllowed(address, origin, demo)).toBe(expected);
  });
});
