/*
 * Checks the Expo-based thumbnail maker without native modules: both packages are mocked, and
 * `fakeImages` plays the image manipulator. It logs opens, resizes, saves and releases in order,
 * and the tests judge the result by that log and the returned Base64. A video test must also set
 * what `frame` gives, since `fakeImages` doesn't.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { makeThumbnail, thumbnailLimit } from './media_thumbnail';

// Jest hoists these mocks above the imports, so the thumbnail module loads with them in place.
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const manipulate = ImageManipulator.manipulate as jest.Mock;
const frame = getThumbnailAsync as jest.Mock;

/** A stand-in for the native images: a picture of a size, that records what was done and released. */
function fakeImages(width: number, height: number, base64 = 'AAAA') {
  const log: string[] = [];
  const image = (w: number, h: number) => ({
    width: w,
    height: h,
    release: () => log.push(`release ${w}x${h}`),
    saveAsync: jest.fn(async (options: object) => {
      log.push(`save ${w}x${h} ${JSON.stringify(options)}`);
      return { uri: 'file:///cache/t.jpg', width: w, height: h, base64 };
    }),
  });
  manipulate.mockImplementation((source: unknown) => {
    log.push(`open ${typeof source === 'string' ? source : 'image'}`);
    // Each `manipulate` call starts again from the full size; `resize` changes it for the later
    // render.
    let size = { w: width, h: height };
    const context = {
      release: () => log.push('release context'),
      resize: ({ width: w, height: h }: { width?: number; height?: number }) => {
        // Keeps the proportions from the one side given: width 240 of 4032x3024 gives height 180,
        // and height 240 of 1080x1920 gives width 135.
        size = w ? { w, h: Math.round((height * w) / width) } : { w: Math.round((width * h!) / height), h: h! };
        log.push(`resize ${size.w}x${size.h}`);
        return context;
      },
      renderAsync: async () => image(size.w, size.h),
    };
    return context;
  });
  return log;
}

describe('makeThumbnail on phones', () => {
  // Clears recorded calls but keeps implementations, so each test sets the ones it relies on.
  afterEach(() => jest.clearAllMocks());

  it.each([
    ['a wide photo', 4032, 3024, '240x180'],
    ['a tall photo', 1080, 1920, '135x240'],
  ])('shrinks %s to 240 on its longer side, as a JPEG', async (_name, width, height, shrunk) => {
    const log = fakeImages(width, height);
    await expect(makeThumbnail('file:///dcim/1.jpg', 'image')).resolves.toBe('AAAA');
    expect(log).toContain(`resize ${shrunk}`);
    expect(log).toContain(`save ${shrunk} {"format":"jpeg","compress":0.7,"base64":true}`);
    expect(frame).not.toHaveBeenCalled();
  });

  it("takes a video's frame from a little way in and releases every native image it made", async () => {
    frame.mockResolvedValue({ uri: 'file:///cache/frame.jpg', width: 1280, height: 720 });
    const log = fakeImages(1280, 720);
    await expect(makeThumbnail('file:///dcim/2.mp4', 'video')).resolves.toBe('AAAA');
    expect(frame).toHaveBeenCalledWith('file:///dcim/2.mp4', expect.objectContaining({ time: 100 }));
    expect(log[0]).toBe('open file:///cache/frame.jpg');
    // Four objects: the first context and its render, then the resizing context and its smaller
    // render, as 1280 is over the limit of 240.
    expect(log.filter((line) => line.startsWith('release'))).toHaveLength(4);
  });

  it('keeps a small picture at its own size', async () => {
    const log = fakeImages(200, 120);
    await expect(makeThumbnail('file:///dcim/3.png')).resolves.toBe('AAAA');
    expect(log.some((line) => line.startsWith('resize'))).toBe(false);
  });

  it('gives none when the thumbnail is too heavy for the hub or the frame cannot be taken', async () => {
    // One character over the limit is enough to be refused; a text of exactly the limit would
    // pass.
    fakeImages(4000, 3000, 'A'.repeat(thumbnailLimit + 1));
    await expect(makeThumbnail('file:///dcim/4.jpg')).resolves.toBeUndefined();
    // The rejection is caught inside `makeThumbnail`, so the caller sees undefined and no error.
    frame.mockRejectedValue(new Error('unsupported codec'));
    await expect(makeThumbnail('file:///dcim/5.mp4', 'video')).resolves.toBeUndefined();
  });
});
