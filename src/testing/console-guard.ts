// Console output of a unit test is captured, never printed: a test that expects output takes it with
// `captureConsole()` and asserts it; any other output fails the test, so a run reads at a glance.
import { beforeEach, onTestFinished, vi, type MockInstance } from 'vitest';

type Method = 'log' | 'info' | 'warn' | 'error' | 'debug';
type Spies = Record<Method, MockInstance>;
const METHODS: Method[] = ['log', 'info', 'warn', 'error', 'debug'];

// Kept on the global object: a spec bundle may hold its own copy of this module.
interface Guard {
  spies?: Spies;
  captured: boolean;
}
const KEY = '__consoleGuard';
const guard = ((globalThis as Record<string, unknown>)[KEY] ??= { captured: false }) as Guard;

/** Installed once, from the test setup. */
export function guardConsole(): void {
  beforeEach(() => {
    guard.captured = false;
    guard.spies = Object.fromEntries(
      METHODS.map((m) => [m, vi.spyOn(console, m).mockImplementation(() => undefined)]),
    ) as unknown as Spies;
    // After every afterEach hook (the test bed's reset among them), so a failure here stops nothing.
    onTestFinished(check);
  });
}

function check(): void {
  const spies = guard.spies;
  const stray =
    guard.captured || !spies
      ? []
      : METHODS.flatMap((m) => spies[m].mock.calls.map((args) => `console.${m}: ${args.map(String).join(' ')}`));
  for (const m of METHODS) spies?.[m].mockRestore();
  guard.spies = undefined;
  if (stray.length)
    throw new Error(`Unexpected console output (take it with captureConsole() and assert it):\n${stray.join('\n')}`);
}

/** This test's console, for asserting what it printed. */
export function captureConsole(): Spies {
  if (!guard.spies) throw new Error('captureConsole() is for use inside a test.');
  guard.captured = true;
  return guard.spies;
}
