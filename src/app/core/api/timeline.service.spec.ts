import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { MemoryStore, PREFERENCES } from '../platform/kv-store';
import { toUser } from '../user';
import { fieldsOf } from './form-fields.testing';
import { NativeService } from '../native.service';
import { TimelineService } from './timeline.service';

const B = '/server/lumen-api/public/api';
type Call = (s: TimelineService) => Observable<unknown>;
type Case = [
  name: string,
  call: Call,
  method: 'GET' | 'POST',
  url: string,
  fields: [string, string][] | null,
];

describe('TimelineService', () => {
  let http: HttpTestingController;
  let session: MemberSession;
  let service: TimelineService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PREFERENCES, useValue: new MemoryStore() },
      ],
    });
    await TestBed.inject(LanguageService).setLanguage('id');
    session = TestBed.inject(MemberSession);
    session.publish(toUser({ member_id: '101', token: 't1' }));
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TimelineService);
  });
  afterEach(() => http.verify());

  it.each<Case>([
    [
      'getAllPost',
      (s) => s.getAllPost(1, 2),
      'GET',
      `${B}/event/1/timeline/show_all_post?page=2`,
      null,
    ],
    [
      'getAllPost without a page',
      (s) => s.getAllPost(1),
      'GET',
      `${B}/event/1/timeline/show_all_post?page=1`,
      null,
    ],
    ['getPostDetail', (s) => s.getPostDetail(5), 'GET', `${B}/event/timeline/post/5`, null],
    [
      'getComment (page as a field)',
      (s) => s.getComment(5),
      'POST',
      `${B}/event/timeline/post/comment/show_comment`,
      [
        ['post_id', '5'],
        ['page', '1'],
      ],
    ],
    [
      'getLike (page in the query)',
      (s) => s.getLike(5),
      'POST',
      `${B}/event/timeline/post/show_post_like?page=1`,
      [['post_id', '5']],
    ],
    [
      'getLike page 3',
      (s) => s.getLike(5, 3),
      'POST',
      `${B}/event/timeline/post/show_post_like?page=3`,
      [['post_id', '5']],
    ],
    [
      'addComment',
      (s) => s.addComment(5, 1, 'Nice'),
      'POST',
      `${B}/event/timeline/post/comment/add_comment`,
      [
        ['post_id', '5'],
        ['event_id', '1'],
        ['comment', 'Nice'],
      ],
    ],
    [
      'createPost text only',
      (s) => s.createPost(1, '<p>Hi</p>'),
      'POST',
      `${B}/event/timeline/create_post`,
      [
        ['event_id', '1'],
        ['message', '<p>Hi</p>'],
      ],
    ],
    [
      'createPost with media',
      (s) => s.createPost(1, 'Hi', ['m1', 'm2']),
      'POST',
      `${B}/event/timeline/create_post`,
      [
        ['event_id', '1'],
        ['message', 'Hi'],
        ['media[]', 'm1'],
        ['media[]', 'm2'],
      ],
    ],
    [
      'editPost',
      (s) => s.editPost(5, 'Edited'),
      'POST',
      `${B}/event/timeline/edit_post`,
      [
        ['post_id', '5'],
        ['message', 'Edited'],
      ],
    ],
    [
      'removeMedia with two ids',
      (s) => s.removeMedia(5, [7, 8]),
      'POST',
      `${B}/event/timeline/post/delete_media`,
      [
        ['post_id', '5'],
        ['post_media_id[]', '7'],
        ['post_media_id[]', '8'],
      ],
    ],
    [
      'removeMedia with none',
      (s) => s.removeMedia(5),
      'POST',
      `${B}/event/timeline/post/delete_media`,
      [['post_id', '5']],
    ],
    [
      'reportPost',
      (s) => s.reportPost(5),
      'POST',
      `${B}/event/timeline/report_post`,
      [['post_id', '5']],
    ],
    [
      'deletePost',
      (s) => s.deletePost(5),
      'POST',
      `${B}/event/timeline/delete_post`,
      [['post_id', '5']],
    ],
    ['likePost', (s) => s.likePost(5), 'POST', `${B}/event/timeline/post/like`, [['post_id', '5']]],
    [
      'unlikePost',
      (s) => s.unlikePost(5),
      'POST',
      `${B}/event/timeline/post/unlike`,
      [['post_id', '5']],
    ],
  ])('%s: verb, address, member header once, fields in order', (_n, call, method, url, fields) => {
    let reply: unknown;
    call(service).subscribe((r) => (reply = r));
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Authorization')).toBe('Bearer t1');
    if (fields) expect(fieldsOf(req.request.body)).toEqual(fields);
    else expect(req.request.body ?? null).toBeNull();
    req.flush({ ok: 1, message: 'Done', data: [] });
    expect(reply).toEqual({ ok: 1, message: 'Done', data: [] });
    // Sent once: a later change of member sends nothing.
    session.publish(toUser({ member_id: '202', token: 't2' }));
    http.expectNone(url);
  });

  describe('uploadMedia', () => {
    it('hands the file, the part name "media" and the caller fields to the native upload', async () => {
      const native = TestBed.inject(NativeService) as unknown as { uploadFile2: unknown };
      const upload = vi.fn().mockResolvedValue({ response: '{"ok":1}' });
      native.uploadFile2 = upload;
      const result = await firstValueFrom(service.uploadMedia('file:///photo.jpg', { post_id: 5 }));
      expect(upload).toHaveBeenCalledExactlyOnceWith(
        'event/timeline/post/add_media',
        'file:///photo.jpg',
        'media',
        {
          post_id: '5',
        },
      );
      expect(result).toEqual({ response: '{"ok":1}' });
    });

    it('starts nothing until listened to, and a failed transfer is an error', async () => {
      const native = TestBed.inject(NativeService) as unknown as { uploadFile2: unknown };
      const upload = vi.fn().mockRejectedValue(new Error('Transfer failed'));
      native.uploadFile2 = upload;
      const upload$ = service.uploadMedia('file:///photo.jpg', { post_id: 5 });
      expect(upload).not.toHaveBeenCalled();
      await expect(firstValueFrom(upload$)).rejects.toThrow('Transfer failed');
    });

    it('outside the phone, where nothing is sent, is an error rather than a success', async () => {
      const native = TestBed.inject(NativeService) as unknown as { uploadFile2: unknown };
      native.uploadFile2 = vi.fn().mockResolvedValue(undefined);
      await expect(firstValueFrom(service.uploadMedia('file:///photo.jpg', { post_id: 5 }))).rejects.toThrow(
        'Photos can be uploaded from the phone app only.',
      );
    });
  });
});
