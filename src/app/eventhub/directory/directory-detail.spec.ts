import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import type { ApiResponse } from '../../core/api/api-response';
import type { Sponsor } from '../../core/api/models';
import { PageFeedback } from '../../core/feedback.service';
import { MapsLoader } from '../../core/platform/maps';
import { pageText } from '../../core/texts';
import { fakeFeedback, settle } from '../../../testing/page-fakes';
import { DirectoryDetail } from './directory-detail';

describe('DirectoryDetail', () => {
  const maps = { load: vi.fn(async () => null) };
  const area = document.createElement('div');

  function make(reply: Observable<ApiResponse<Sponsor>>) {
    const feedback = fakeFeedback();
    TestBed.configureTestingModule({
      providers: [
        { provide: PageFeedback, useValue: feedback },
        { provide: MapsLoader, useValue: maps },
      ],
    });
    const detail = TestBed.runInInjectionContext(
      () =>
        new DirectoryDetail<Sponsor>({
          fetch: () => reply,
          failure: () => pageText('sponsor', 'sponsordetail.load_error'),
          card: (s) => ({
            name: s.sponsor_name,
            latitude: s.sponsor_latitude,
            longitude: s.sponsor_longitude,
          }),
          mapArea: () => area,
        }),
    );
    detail.load();
    return { detail, feedback };
  }

  beforeEach(() => maps.load.mockClear());

  it('shows the record under the loading overlay and draws its map', async () => {
    const { detail, feedback } = make(
      of({
        ok: 1,
        data: {
          sponsor_id: 1,
          sponsor_name: 'Kopi Kita',
          sponsor_image: null,
          sponsor_latitude: '-6.2',
          sponsor_longitude: '106.8',
        },
      }),
    );
    await settle();
    expect(feedback.withLoading).toHaveBeenCalledWith('');
    expect(detail.card().name).toBe('Kopi Kita');
    expect(detail.loadError()).toBe('');
    expect(maps.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal with a message', of({ ok: 0, message: 'Hidden.' }), 'Hidden.'],
    ['a refusal without one', of({ ok: 0 }), 'This sponsor could not be loaded. Please try again.'],
    [
      'a good reply without a record',
      of({ ok: 1, data: null }),
      'This sponsor could not be loaded. Please try again.',
    ],
    [
      'a good reply whose data is no record',
      of({ ok: 1, data: 'gone' }),
      'This sponsor could not be loaded. Please try again.',
    ],
    ['a failed request', throwError(() => new Error('No connection.')), 'No connection.'],
  ] as [string, Observable<ApiResponse<Sponsor>>, string][])(
    '%s shows a readable message and no record',
    async (_name, reply, message) => {
      const { detail } = make(reply);
      await settle();
      expect(detail.loadError()).toBe(message);
      expect(detail.record()).toEqual({});
      expect(maps.load).not.toHaveBeenCalled();
    },
  );
});
