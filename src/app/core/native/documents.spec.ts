/*
 * Follows `pdfOpen` through its branches: cached file, download, iOS, refused or newly granted
 * permission, failed prompt, browser and failed download. The fakes start out with storage granted
 * and `stat` rejecting, which means "file not there", so each test overrides only the answers that
 * lead to its branch. The outcome is read from calls to the transfer and opener fakes, because
 * `pdfOpen` resolves even when nothing was opened.
 */
import { captureConsole } from '../../../testing/console-guard';
import { resetPhoneModeForTests } from '../platform/device';
import { NativeDocuments } from './documents';
import { setupNative, stubWindow } from './native.testing';

describe('NativeDocuments.pdfOpen', () => {
  const stubs = stubWindow();
  let log: ReturnType<typeof captureConsole>['log'];
  beforeEach(() => (log = captureConsole().log));

  it('on Android opens a file of the same name that is already there, without downloading', async () => {
    const { piece: documents, f } = setupNative(NativeDocuments, 'android');
    // Overrides the default rejection, so the file counts as already present.
    f.plugins.filesystem.stat.mockResolvedValue({ uri: 'file:///data/ticket.pdf' });
    // The folder "other" plays no part in the lookup: only the last segment, "ticket.pdf", is
    // compared with what is stored.
    await documents.pdfOpen('https://cdn.example.com/other/ticket.pdf');
    expect(f.transfer.download).not.toHaveBeenCalled();
    expect(f.opener.open).toHaveBeenCalledWith({
      filePath: 'file:///data/ticket.pdf',
      contentType: 'application/pdf',
    });
    expect(f.feedback.withLoading).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('File is opened');
  });

  it('on Android downloads a file that is not there, then opens it', async () => {
    // `stat` keeps its default rejection here, which sends the code to the download.
    const { piece: documents, f } = setupNative(NativeDocuments, 'android');
    await documents.pdfOpen('https://example.com/files/a.pdf');
    expect(f.transfer.download).toHaveBeenCalledWith({
      url: 'https://example.com/files/a.pdf',
      path: 'file:///data/a.pdf',
    });
    expect(f.opener.open).toHaveBeenCalledWith({
      filePath: 'file:///data/a.pdf',
      contentType: 'application/pdf',
    });
  });

  it('on iOS always downloads, without overlay', async () => {
    const { piece: documents, f } = setupNative(NativeDocuments, 'ios');
    // A stored file is offered on purpose, to show that iOS does not even look for it.
    f.plugins.filesystem.stat.mockResolvedValue({ uri: 'file:///data/a.pdf' });
    await documents.pdfOpen('https://example.com/a.pdf');
    expect(f.transfer.download).toHaveBeenCalledTimes(1);
    expect(f.plugins.filesystem.stat).not.toHaveBeenCalled();
    expect(f.feedback.withLoading).not.toHaveBeenCalled();
    expect(f.opener.open).toHaveBeenCalledTimes(1);
  });

  it('stops when the storage permissions are refused', async () => {
    const { piece: documents, f } = setupNative(NativeDocuments, 'android');
    // Both answers must be overridden: the check leads to the prompt, and the prompt's default
    // answer would be "granted".
    f.plugins.filesystem.checkPermissions.mockResolvedValue({ publicStorage: 'denied' });
    f.plugins.filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'denied' });
    await documents.pdfOpen('https://example.com/a.pdf');
    expect(f.plugins.filesystem.requestPermissions).toHaveBeenCalledTimes(1);
    expect(f.transfer.download).not.toHaveBeenCalled();
    expect(f.opener.open).not.toHaveBeenCalled();
  });

  it('starts again once after the permissions were granted, and never loops', async () => {
    const { piece: documents, f } = setupNative(NativeDocuments, 'android');
    // The first check leads to the prompt, whose default answer is "granted"; the second check
    // belongs to the repeated run and lets it open the file.
    f.plugins.filesystem.checkPermissions
      .mockResolvedValueOnce({ publicStorage: 'prompt' })
      .mockResolvedValueOnce({ publicStorage: 'granted' });
    await documents.pdfOpen('https://example.com/a.pdf');
    expect(f.opener.open).toHaveBeenCalledTimes(1);

    // Now the check says "prompt" each time although the request is granted. The repeated run may
    // not ask again, so it ends there and the request count stays at one.
    f.plugins.filesystem.checkPermissions.mockResolvedValue({ publicStorage: 'prompt' });
    // Clears the call from the first half of the test, so the count below covers only the second
    // run.
    f.plugins.filesystem.requestPermissions.mockClear();
    await documents.pdfOpen('https://example.com/a.pdf');
    expect(f.plugins.filesystem.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('shows a system alert when the permission request fails, and does nothing in a browser', async () => {
    const { piece: documents, f } = setupNative(NativeDocuments, 'android');
    f.plugins.filesystem.checkPermissions.mockResolvedValue({ publicStorage: 'denied' });
    f.plugins.filesystem.requestPermissions.mockRejectedValue(new Error('boom'));
    await documents.pdfOpen('https://example.com/a.pdf');
    expect(stubs.alert).toHaveBeenCalledWith(
      'requestPermission Error requesting storage permissions boom',
    );
    // Switches the same instance to browser mode, which works because the platform is read on each
    // call.
    resetPhoneModeForTests(null);
    await documents.pdfOpen('https://example.com/b.pdf');
    expect(f.transfer.download).not.toHaveBeenCalled();
  });

  it('a failed download is logged and nothing is opened', async () => {
    const { piece: documents, f } = setupNative(NativeDocuments, 'android');
    f.transfer.download.mockRejectedValue(new Error('404'));
    captureConsole();
    // The failure must not reach the caller, so the promise has to resolve rather than reject.
    await expect(documents.pdfOpen('https://example.com/a.pdf')).resolves.toBeUndefined();
    expect(f.opener.open).not.toHaveBeenCalled();
  });
});
