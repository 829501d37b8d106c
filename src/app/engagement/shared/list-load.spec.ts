/*
 * Drives ListLoad with scripted replies instead of HTTP and checks what a caller sees in its
 * signals: which rows stay, which error text shows, and that the refresher is released. The last
 * two cases also watch the subscriptions, through subjects whose `observed` flag tells whether the
 * list still listens.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiError, type ApiResponse } from '../../core/api/api-response';
import { pageText } from '../../core/texts';
import { ListLoad } from './list-load';

type Reply = ApiResponse<string[]>;

describe('ListLoad', () => {
  function make(fetch: () => Observable<Reply>) {
    // ListLoad registers its clean-up on the DestroyRef it injects, so it gets a child injector of
    // its own that a test can destroy to play the page going away.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const list = runInInjectionContext(
      injector,
      () => new ListLoad<string>(fetch, pageText('survey', 'list_failed')),
    );
    return { list, injector };
  }

  it.each<[string, Observable<Reply>, string]>([
    ['ok 0 with a message', of({ ok: 0, message: 'Closed today.' }), 'Closed today.'],
    ['ok 1 without a list', of({ ok: 1, data: {} as never }), 'The surveys could not be loaded.'],
    ['an HTTP error', throwError(() => new ApiError('Server down.', 500)), 'Server down.'],
  ])('on %s keeps the rows, shows the error and completes the refresher', (_, failure, text) => {
    const replies = [of<Reply>({ ok: 1, data: ['a', 'b'] }), failure];
    const { list } = make(() => replies.shift()!);
    list.load();
    expect(list.rows()).toEqual(['a', 'b']);
    const complete = vi.fn();
    list.refresh({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(list.loading()).toBe(false);
    expect(list.rows()).toEqual(['a', 'b']);
    expect(list.error()).toBe(text);
  });

  it('a good reply clears the error; a new load drops the one still running', () => {
    const first = new Subject<Reply>();
    // The first load is refused, the second stays open on `first`, the third answers at once; its
    // ok is the string '1', which must count as 1.
    const replies: Observable<Reply>[] = [of({ ok: 0 }), first, of({ ok: '1', data: ['new'] })];
    const { list } = make(() => replies.shift()!);
    expect(list.loading()).toBe(true);
    list.load();
    expect(list.error()).toBe('The surveys could not be loaded.');
    list.load();
    list.load();
    // Arrives after the third load has unsubscribed from `first`, so these rows must not replace
    // ['new'].
    first.next({ ok: 1, data: ['old'] });
    expect(list.rows()).toEqual(['new']);
    expect(list.error()).toBe('');
    expect(first.observed).toBe(false);
  });

  it('stops the running load when its page goes', () => {
    const pending = new Subject<Reply>();
    const { list, injector } = make(() => pending);
    list.load();
    injector.destroy();
    expect(pending.observed).toBe(false);
    pending.next({ ok: 1, data: ['late'] });
    expect(list.rows()).toEqual([]);
  });
});
