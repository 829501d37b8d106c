/*
 * Checks TimelineService in two ways. The rows cover the calls that go through ApiClient,
 * comparing method, address, mode and form fields. The upload does not take that route: it goes to
 * the native service, so its tests put a mock in place of uploadFile2 and look at the arguments,
 * the moment the transfer starts and how each outcome reaches the subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NativeService } from '../native.service';
import { TimelineService } from './timeline.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = '/server/lumen-api/public/api';

const cases: ContractRow<TimelineService>[] = [
  {
    name: 'getAllPost',
    call: (s) => s.getAllPost(1, 2),
    method: 'GET',
    url: `${B}/event/1/timeline/show_all_post?page=2`,
    mode: 'memberOnce',
  },
  {
    name: 'getAllPost without a page',
    // An omitted page is still sent, as page=1.
    call: (s) => s.getAllPost(1),
    method: 'GET',
    url: `${B}/event/1/timeline/show_all_post?page=1`,
    mode: 'memberOnce',
  },
  {
    name: 'getPostDetail',
    call: (s) => s.getPostDetail(5),
    method: 'GET',
    url: `${B}/event/timeline/post/5`,
    mode: 'memberOnce',
  },
  {
    name: 'getComment (page as a field)',
    // The address has no query here: the page belongs to the form, after the post id.
    call: (s) => s.getComment(5),
    method: 'POST',
    url: `${B}/event/timeline/post/comment/show_comment`,
    mode: 'memberOnce',
    fields: [
      ['post_id', '5'],
      ['page', '1'],
    ],
  },
  {
    name: 'getLike (page in the query)',
    // The reverse of the comments row: the page stands in the address and must not appear among
    // the fields.
    call: (s) => s.getLike(5),
    method: 'POST',
    url: `${B}/event/timeline/post/show_post_like?page=1`,
    mode: 'memberOnce',
    fields: [['post_id', '5']],
  },
  {
    name: 'getLike page 3',
    call: (s) => s.getLike(5, 3),
    method: 'POST',
    url: `${B}/event/timeline/post/show_post_like?page=3`,
    mode: 'memberOnce',
    fields: [['post_id', '5']],
  },
  {
    name: 'addComment',
    call: (s) => s.addComment(5, 1, 'Nice'),
    method: 'POST',
    url: `${B}/event/timeline/post/comment/add_comment`,
    mode: 'memberOnce',
    fields: [
      ['post_id', '5'],
      ['event_id', '1'],
      ['comment', 'Nice'],
    ],
  },
  {
    name: 'createPost text only',
    // The markup reaches the form unchanged, and without media there is no media[] field at all.
    call: (s) => s.createPost(1, '<p>Hi</p>'),
    method: 'POST',
    url: `${B}/event/timeline/create_post`,
    mode: 'memberOnce',
    fields: [
      ['event_id', '1'],
      ['message', '<p>Hi</p>'],
    ],
  },
  {
    name: 'createPost with media',
    // One media[] field per entry, in the order given.
    call: (s) => s.createPost(1, 'Hi', ['m1', 'm2']),
    method: 'POST',
    url: `${B}/event/timeline/create_post`,
    mode: 'memberOnce',
    fields: [
      ['event_id', '1'],
      ['message', 'Hi'],
      ['media[]', 'm1'],
      ['media[]', 'm2'],
    ],
  },
  {
    name: 'editPost',
    call: (s) => s.editPost(5, 'Edited'),
    method: 'POST',
    url: `${B}/event/timeline/edit_post`,
    mode: 'memberOnce',
    fields: [
      ['post_id', '5'],
      ['message', 'Edited'],
    ],
  },
  {
    name: 'removeMedia with two ids',
    // Numeric ids are compared as text, since the form carries strings; the name repeats with []
    // for each id.
    call: (s) => s.removeMedia(5, [7, 8]),
    method: 'POST',
    url: `${B}/event/timeline/post/delete_media`,
    mode: 'memberOnce',
    fields: [
      ['post_id', '5'],
      ['post_media_id[]', '7'],
      ['post_media_id[]', '8'],
    ],
  },
  {
    name: 'removeMedia with none',
    // With no ids given, the request is still sent, with the post id alone.
    call: (s) => s.removeMedia(5),
    method: 'POST',
    url: `${B}/event/timeline/post/delete_media`,
    mode: 'memberOnce',
    fields: [['post_id', '5']],
  },
  {
    name: 'reportPost',
    call: (s) => s.reportPost(5),
    method: 'POST',
    url: `${B}/event/timeline/report_post`,
    mode: 'memberOnce',
    fields: [['post_id', '5']],
  },
  {
    name: 'deletePost',
    call: (s) => s.deletePost(5),
    method: 'POST',
    url: `${B}/event/timeline/delete_post`,
    mode: 'memberOnce',
    fields: [['post_id', '5']],
  },
  {
    name: 'likePost',
    call: (s) => s.likePost(5),
    method: 'POST',
    url: `${B}/event/timeline/post/like`,
    mode: 'memberOnce',
    fields: [['post_id', '5']],
  },
  {
    name: 'unlikePost',
    call: (s) => s.unlikePost(5),
    method: 'POST',
    url: `${B}/event/timeline/post/unlike`,
    mode: 'memberOnce',
    fields: [['post_id', '5']],
  },
];

describe('TimelineService', () => {
  const t = setupServiceTest(TimelineService, {
    language: 'id',
    member: { id: '101', token: 't1' },
  });

  runContractRows(t, cases);

  describe('uploadMedia', () => {
    it('hands the file, the part name "media" and the caller fields to the native upload', async () => {
      // The cast allows the method to be overwritten on the injected instance. This has to happen
      // before the upload is subscribed to, because the service looks up uploadFile2 only then.
      const native = TestBed.inject(NativeService) as unknown as { uploadFile2: unknown };
      const upload = vi.fn().mockResolvedValue({ response: '{"ok":1}' });
      native.uploadFile2 = upload;
      const result = await firstValueFrom(
        t.service.uploadMedia('file:///photo.jpg', { post_id: 5 }),
      );
      // The address is relative, without the base that the rows above expect. The number 5 given
      // by the caller must arrive as the text '5'.
      expect(upload).toHaveBeenCalledExactlyOnceWith(
        'event/timeline/post/add_media',
        'file:///photo.jpg',
        'media',
        {
          post_id: '5',
        },
      );
      // The native result is passed on as it is: the response stays a JSON string and is not
      // parsed.
      expect(result).toEqual({ response: '{"ok":1}' });
    });

    it('starts nothing until listened to, and a failed transfer is an error', async () => {
      const native = TestBed.inject(NativeService) as unknown as { uploadFile2: unknown };
      const upload = vi.fn().mockRejectedValue(new Error('Transfer failed'));
      native.uploadFile2 = upload;
      // Only creates the observable. A mock that rejects makes an early start visible as a call.
      const upload$ = t.service.uploadMedia('file:///photo.jpg', { post_id: 5 });
      expect(upload).not.toHaveBeenCalled();
      // firstValueFrom subscribes, which starts the transfer; the rejected promise then comes out
      // as the observable's error.
      await expect(firstValueFrom(upload$)).rejects.toThrow('Transfer failed');
    });

    it('outside the phone, where nothing is sent, is an error rather than a success', async () => {
      const native = TestBed.inject(NativeService) as unknown as { uploadFile2: unknown };
      // An upload that resolves to undefined stands for the case without a device. It must not
      // pass as a finished upload, so the service turns it into an error with this text.
      native.uploadFile2 = vi.fn().mockResolvedValue(undefined);
      await expect(
        firstValueFrom(t.service.uploadMedia('file:///photo.jpg', { post_id: 5 })),
      ).rejects.toThrow('Photos can be uploaded from the phone app only.');
    });
  });
});
