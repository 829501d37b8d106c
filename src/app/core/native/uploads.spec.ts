/*
 * Checks the upload request that NativeUploads builds, how it reports failure, and the fetch-based
 * transfer on its own. The first tests read what reaches the fake transfer: address, file name,
 * text fields and token header. The last test bypasses NativeUploads and drives FetchTransfer
 * against a stubbed fetch, which shows what is really posted.
 */
import { TestBed } from '@angular/core/testing';
import { MemberSession } from '../member-session';
import { FetchTransfer } from '../platform/file-transfer';
import { toUser } from '../user';
import { setupNative, stubWindow } from './native.testing';
import { NativeUploads } from './uploads';

describe('NativeUploads', () => {
  stubWindow();

  // Each row gives the method, the full address expected and the relative path passed in. The two
  // methods differ just in the prefix put before the path.
  it.each([
    [
      'uploadFile',
      '/server/api/moventix/update_profile_picture',
      'moventix/update_profile_picture',
    ],
    [
      'uploadFile2',
      '/server/lumen-api/public/api/member/add_gallery_image',
      'member/add_gallery_image',
    ],
  ] as const)('%s posts to %s with "Bearer null" when signed out', async (method, url, path) => {
    const { piece: uploads, f } = setupNative(NativeUploads, 'android');
    // The number 101 and the null test the conversion of fields to text: they must arrive as '101'
    // and 'null'. The file name photo.jpg is the last segment of the file address.
    await uploads[method](path, 'file:///p/photo.jpg', 'image', {
      member_id: 101,
      event_id: null,
    });
    expect(f.transfer.upload).toHaveBeenCalledWith({
      url,
      filePath: 'file:///p/photo.jpg',
      fileKey: 'image',
      fileName: 'photo.jpg',
      params: { member_id: '101', event_id: 'null' },
      headers: { Authorization: 'Bearer null' },
      chunkedMode: false,
    });
  });

  it('sends the member token when signed in', async () => {
    const { piece: uploads, f } = setupNative(NativeUploads, 'ios');
    // The member has to be published before the upload starts, because the token is read from the
    // session once during the call.
    TestBed.inject(MemberSession).publish(toUser({ member_id: '101', token: 'tok-1' }));
    await uploads.uploadFile('x', 'file:///a.jpg', 'file', {});
    expect((f.transfer.upload.mock.calls[0] as any)[0].headers).toEqual({
      Authorization: 'Bearer tok-1',
    });
  });

  // These are two separate routes to a rejection. In the first the transfer itself rejects and the
  // error passes through; in the second it resolves, and the code 500, outside 200 to 299, makes
  // upload throw.
  it.each([
    ['a transfer error', () => Promise.reject(new Error('offline'))],
    ['an HTTP error code', () => Promise.resolve({ responseCode: 500, response: 'no' })],
  ])('rejects on %s', async (_, outcome) => {
    const { piece: uploads, f } = setupNative(NativeUploads, 'android');
    f.transfer.upload.mockImplementation(outcome as any);
    await expect(uploads.uploadFile2('x', 'file:///a.jpg', 'image', {})).rejects.toBeInstanceOf(
      Error,
    );
  });

  it('does nothing in a browser', async () => {
    const { piece: uploads, f } = setupNative(NativeUploads, 'web');
    // The platform check comes before the token and the transfer are touched, so the call resolves
    // to undefined instead of failing.
    await expect(uploads.uploadFile('x', 'file:///a.jpg', 'image', {})).resolves.toBeUndefined();
    expect(f.transfer.upload).not.toHaveBeenCalled();
  });

  it('the demo transfer posts the fields and the file as multipart, and rejects a failed reply', async () => {
    const sent: { url: string; init: RequestInit }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init?: RequestInit) => {
        // A fetch without init is the transfer reading the source file, so it gets a blob and is
        // not recorded. A fetch with init is the post itself.
        if (!init) return { ok: true, blob: async () => new Blob(['png'], { type: 'image/png' }) };
        sent.push({ url, init });
        // The count is taken after the push, so the first post sees length 1 and gets 200, and the
        // second sees 2 and gets 500.
        const status = sent.length === 1 ? 200 : 500;
        return { ok: status === 200, status, text: async () => '{"ok":1}' };
      }),
    );
    const transfer = new FetchTransfer();
    const request = {
      url: '/up',
      filePath: 'data:image/png;base64,AA==',
      fileKey: 'image',
      fileName: 'photo.png',
      params: { member_id: '101', event_id: '1' },
      headers: { Authorization: 'Bearer null' },
      chunkedMode: false as const,
    };
    await expect(transfer.upload(request)).resolves.toEqual({
      responseCode: 200,
      response: '{"ok":1}',
    });
    const fields: string[] = [];
    // Text entries are written with '=' and files with ':', so the list shows kind, name and order
    // at once: the fields first, the file last.
    (sent[0].init.body as FormData).forEach((v, k) =>
      fields.push(typeof v === 'string' ? `${k}=${v}` : `${k}:${(v as File).name}`),
    );
    expect(fields).toEqual(['member_id=101', 'event_id=1', 'image:photo.png']);
    expect(sent[0].init.headers).toEqual({ Authorization: 'Bearer null' });
    // The same request is sent again and meets the stub's second status, so an HTTP failure must
    // reject rather than resolve with a code of 500.
    await expect(transfer.upload(request)).rejects.toThrow('HTTP 500');
  });
});
