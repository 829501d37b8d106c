/*
 * Checks that sharing takes the clipboard route in a browser and the share sheet on a phone, and
 * that the clipboard helpers pass values through. The platform name given to setupNative picks the
 * branch, and each sharing test also asserts that the other route stayed unused.
 */
import { setupNative, stubWindow } from './native.testing';
import { NativeSharing } from './sharing';

describe('NativeSharing', () => {
  stubWindow();

  it('in a browser copies the two lines and shows the toast', async () => {
    const { piece: sharing, f } = setupNative(NativeSharing, 'web');
    await sharing.share('Jazz Night', 'Come along https://x/event/detail-event/1');
    // Title and text are joined by one line break, so the link stays in the second line.
    expect(f.plugins.clipboard.write).toHaveBeenCalledWith({
      string: 'Vendrel - Jazz Night\nCome along https://x/event/detail-event/1',
    });
    expect(f.feedback.toast).toHaveBeenCalledWith('Share Link Copied', 2000);
    expect(f.plugins.share.share).not.toHaveBeenCalled();
  });

  it('on a phone opens the share sheet', async () => {
    const { piece: sharing, f } = setupNative(NativeSharing, 'android');
    await sharing.share('Jazz Night', 'text');
    expect(f.plugins.share.share).toHaveBeenCalledWith({
      title: 'Moventix - Jazz Night',
      text: 'text',
      dialogTitle: 'Share with your friends',
    });
    expect(f.plugins.clipboard.write).not.toHaveBeenCalled();
  });

  it('copies and reads the clipboard', async () => {
    const { piece: sharing, f } = setupNative(NativeSharing, 'web');
    await sharing.copyToClipboard('8808123');
    expect(f.plugins.clipboard.write).toHaveBeenCalledWith({ string: '8808123' });
    // The fake answers 'copied' although '8808123' was just written, so this checks that the value
    // is unwrapped from the plugin's reply, not a round trip.
    await expect(sharing.getClipboard()).resolves.toBe('copied');
  });
});
