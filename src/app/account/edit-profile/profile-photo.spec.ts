import { uploadedImage } from './profile-photo';

describe('uploadedImage', () => {
  it.each([
    ['{"ok":1,"data":{"member_image":"https://cdn.test/a.png"}}', 'https://cdn.test/a.png'],
    [{ ok: 1, data: { member_image: 'https://cdn.test/b.png' } }, 'https://cdn.test/b.png'],
    ['<html>Bad gateway</html>', null],
    ['{"ok":0,"message":"Too big","data":{"member_image":"x"}}', null],
    ['{"ok":1,"data":null}', null],
    [undefined, null],
  ])('reads the upload reply %j as %j', (reply, image) => expect(uploadedImage(reply)).toBe(image));
});
