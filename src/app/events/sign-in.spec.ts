/*
 * Shows that readSignIn calls autoLogin only when no member is held, and that a restore that
 * throws reads as signed out instead of rejecting.
 */
import { of, throwError } from 'rxjs';
import { readSignIn } from './sign-in';

describe('readSignIn', () => {
  // The last column is the expected number of autoLogin calls.
  it.each([
    ['a held member', of(true), of(false), true, 0],
    ['a restored member', of(false), of(true), true, 1],
    ['nobody', of(false), of(false), false, 1],
    ['a failing restore', of(false), throwError(() => new Error('x')), false, 1],
  ])('%s', async (_what, held, restored, expected, restores) => {
    const autoLogin = vi.fn(() => restored);
    const signedIn = await readSignIn({ userIsAuthenticated: held, autoLogin } as never);
    expect(signedIn).toBe(expected);
    expect(autoLogin).toHaveBeenCalledTimes(restores);
  });
});
