/*
 * Runs `loadList` against replies that come synchronously and checks which of its two callbacks
 * was called and with what. The table covers a list, an accepted reply without one, refusals and a
 * failed request.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import type { ApiResponse } from '../../core/api/api-response';
import { loadList } from './home-host';

describe('loadList', () => {
  it.each<[string, Observable<ApiResponse<number[]>>, number[] | null, string | null]>([
    ['a list', of({ ok: 1, data: [1, 2] }), [1, 2], null],
    ['an accepted reply without a list', of({ ok: 1, data: null as never }), [], null],
    ['a refusal with its message', of({ ok: 0, message: 'Closed' }), null, 'Closed'],
    ['a refusal without one', of({ ok: 0 }), null, 'refused'],
    ['a failure', throwError(() => new Error('Offline')), null, 'Offline'],
  ])('%s', (_name, request, rows, message) => {
    const got = vi.fn();
    const failed = vi.fn();
    loadList(request, TestBed.inject(DestroyRef), 'refused', got, failed);
    // Comparing all recorded calls also proves that the other callback stayed silent: each case
    // expects exactly one call in total.
    expect(got.mock.calls).toEqual(rows ? [[rows]] : []);
    expect(failed.mock.calls).toEqual(message ? [[message]] : []);
  });
});
