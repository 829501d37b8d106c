/*
 * Runs EditpostPage without its template, on fake services, and checks the sequence that saving
 * sets off: text, uploads, removal, then back. Loading the post and editing it are answered by
 * hand through Pending, so a test decides when each reply arrives; the upload and removal fakes
 * answer at once. Edit, upload and removal calls are noted in one shared `order` list, which the
 * assertions on sequence read.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { of, throwError } from 'rxjs';
import { AccountService } from '../../../core/api/account.service';
import { TimelineService } from '../../../core/api/timeline.service';
import { PageFeedback } from '../../../core/feedback.service';
import { NativeService } from '../../../core/native.service';
import { Pending, fakeFeedback, settle } from '../../../../testing/page-fakes';
import { EditpostPage } from './editpost.page';
import { captureConsole } from '../../../../testing/console-guard';

describe('EditpostPage', () => {
  // Builds a page whose uploads are answered from `uploadReplies` in the order of the calls,
  // whatever the file; calls beyond the list get 'ok', so an empty array means each upload
  // succeeds.
  function page(uploadReplies: ('ok' | 'refused' | 'fail')[]) {
    const detail = new Pending();
    const edit = new Pending();
    const order: string[] = [];
    const uploaded: string[] = [];
    const timeline = {
      getPostDetail: detail.fn,
      editPost: vi.fn((...a: unknown[]) => {
        order.push('edit');
        return edit.fn(...a);
      }),
      removeMedia: vi.fn((_id: unknown, ids: unknown[]) => {
        order.push(`remove ${ids.join(',')}`);
        return of({ ok: 1 });
      }),
      uploadMedia: vi.fn(),
    };
    const account = {
      uploadMediaEvent: vi.fn((file: Blob) => {
        const name = (file as File).name;
        order.push(`upload ${name}`);
        uploaded.push(name);
        // The name was pushed just before, so the first upload sees length 1 and reads entry 0.
        const reply = uploadReplies[uploaded.length - 1] ?? 'ok';
        // 'fail' is an error of the request itself, 'refused' a normal reply with ok 0; the page
        // must count both as lost photos.
        if (reply === 'fail') return throwError(() => new Error('HTTP 500'));
        return of(reply === 'ok' ? { ok: 1 } : { ok: 0, message: 'Not a photo.' });
      }),
    };
    const feedback = fakeFeedback();
    // A navigationId above 1 makes goBack() call location.back() instead of the fallback route,
    // which is why the tests count `back`.
    const location = { back: vi.fn(), getState: () => ({ navigationId: 3 }) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ postId: '7' }) } },
        },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: Location, useValue: location },
        { provide: TimelineService, useValue: timeline },
        { provide: AccountService, useValue: account },
        { provide: NativeService, useValue: { isNativeApp: () => false } },
        { provide: PageFeedback, useValue: feedback },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
      ],
    });
    const p = TestBed.runInInjectionContext(() => new EditpostPage());
    return { p, detail, edit, order, uploaded, feedback, location };
  }

  const pick = (p: EditpostPage, name: string) =>
    p.onFileChange({
      target: { files: [new File(['x'], name, { type: 'image/png' })], value: 'x' },
    } as unknown as Event);

  it('text, then exactly the photos kept, then one removal for both server photos', async () => {
    const { p, detail, edit, order, location } = page([]);
    detail.answer(0, {
      ok: 1,
      data: {
        post_message: 'Hi',
        media: [
          { post_media: 'a.png', post_media_id: 11 },
          { post_media: 'b.png', post_media_id: 12 },
        ],
      },
    });
    for (const n of ['one.png', 'two.png', 'three.png']) await pick(p, n);
    await settle();
    // Thumbnails: 11, 12, one, two, three. Remove one, then three, then both server photos.
    p.removeMedia(2);
    // The first removal left 11, 12, two, three, so index 3 is now three.png.
    p.removeMedia(3);
    // Index 0 twice: once 11 is gone, 12 has moved to the front.
    p.removeMedia(0);
    p.removeMedia(0);
    // Id 0 marks a new photo; the one left is two.png.
    expect(p.media().map((m) => m.post_media_id)).toEqual([0]);
    p.editPost();
    edit.answer(0, { ok: 1 });
    await settle();
    // two.png stood between the removed ones, so this fails if a removal takes the wrong file out
    // of the upload list. Both server ids go out in one call.
    expect(order).toEqual(['edit', 'upload two.png', 'remove 11,12']);
    expect(location.back).toHaveBeenCalledTimes(1);
  });

  it('an emptied text sends nothing; a failed or refused upload is reported, the rest still ends', async () => {
    const out = captureConsole();
    const { p, detail, edit, order, feedback, location } = page(['fail', 'ok', 'refused']);
    detail.answer(0, { ok: 1, data: { post_message: 'Hi', media: [] } });
    p.message = '';
    p.editPost();
    expect(order).toEqual([]);
    p.message = 'Hi there';
    for (const n of ['a.png', 'b.png', 'c.png']) await pick(p, n);
    p.editPost();
    edit.answer(0, { ok: 1 });
    await settle();
    // The failed first upload must not keep the other two from being tried.
    expect(order.filter((o) => o.startsWith('upload'))).toHaveLength(3);
    // a.png failed and c.png was refused, which makes 2 of 3.
    expect(feedback.toast).toHaveBeenCalledWith('2 photos could not be uploaded.');
    expect(location.back).toHaveBeenCalledTimes(1);
    expect(out.log).toHaveBeenCalledWith('Photo upload failed', expect.any(Error));
    expect(out.log).toHaveBeenCalledWith('Photo refused', expect.objectContaining({ ok: 0 }));
  });

  it('a refused edit says why and stays', async () => {
    const out = captureConsole();
    const { p, detail, edit, feedback, location } = page([]);
    detail.answer(0, { ok: 1, data: { post_message: 'Hi', media: [] } });
    p.editPost();
    edit.answer(0, { ok: 0, message: 'Only the author can change this post.' });
    await settle();
    // The ok 0 reply has to reach the page's error path, although the request itself succeeded.
    expect(feedback.alertError).toHaveBeenCalled();
    expect(location.back).not.toHaveBeenCalled();
    expect(out.log).toHaveBeenCalledWith('Post not updated', expect.any(Error));
  });
});
