import { extensionOf, isVideoAddress } from './file-kind';

describe('file kinds', () => {
  it.each([
    ['https://cdn.test/keynote.MP4', true],
    ['https://cdn.test/a.mov', true],
    ['https://cdn.test/a.aec', true],
    ['https://cdn.test/a.mkv', true],
    ['https://cdn.test/slides.pdf', false],
    ['https://cdn.test/clip.mp4?quality=hd', false],
    ['https://cdn.test/file', false],
    ['mp4', true],
  ])('%s is a video: %s', (address, video) => expect(isVideoAddress(address)).toBe(video));

  it('takes the text after the last dot of the whole address', () => {
    expect(extensionOf('https://cdn.test/v1.2/doc.PDF')).toBe('pdf');
    expect(extensionOf('noextension')).toBe('noextension');
  });
});
