import { vi } from 'vitest';
import { Observable, Subject } from 'rxjs';
import type { ApiResponse } from '../app/core/api/api-response';

/** A call whose replies the test sends when it wants: each call gets its own subject. */
export class Pending<T = ApiResponse> {
  readonly calls: { args: unknown[]; reply: Subject<T> }[] = [];
  readonly fn = vi.fn((...args: unknown[]): Observable<T> => {
    const reply = new Subject<T>();
    this.calls.push({ args, reply });
    return reply.asObservable();
  });
  get last() {
    return this.calls[this.calls.length - 1];
  }
  /**
   * Emits and then completes, like an HTTP reply; `index` counts calls from 0 in the order they
   * were made.
   */
  answer(index: number, value: T): void {
    this.calls[index].reply.next(value);
    this.calls[index].reply.complete();
  }
  fail(index: number, error: unknown): void {
    this.calls[index].reply.error(error);
  }
}

export function fakeFeedback() {
  // `alert` and `confirm` run no handlers, so a test must call those itself from the recorded
  // arguments; `withLoading` passes the source through unchanged.
  return {
    alert: vi.fn(async (_m?: string | null, o?: { onOk?: () => void }) => void o),
    alertError: vi.fn(async () => undefined),
    toast: vi.fn(async () => undefined),
    toastUntilGone: vi.fn(async () => undefined),
    confirm: vi.fn(async () => undefined),
    withLoading: vi.fn(() => (source: Observable<unknown>) => source),
  };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Five turns cover short promise chains, then a real timer lets the rest run; under fake timers
  // this would wait until they are advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}
