/*
 * Tests the browser compressor in Node, where fakes placed on the global scope take the place of
 * the page's video element and recorder. The first group drives compressVideo only as far as
 * loading its source, to check that one compression runs at a time and that a failure frees the
 * next. The second checks the size and bit rate arithmetic directly, with no fakes.
 */
import { compressVideo, qualitySettings, scaledSize, videoBitRate } from './web_video_compressor';

/** A video element that loads nothing until the test says how its source went. */
class FakeVideo extends EventTarget {
  muted = false;
  playsInline = false;
  preload = '';
  loop = false;
  source = '';
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Only records the address; no event follows until a test calls fail.
   */
  set src(value: string) {
    this.source = value;
  }
  /**
   * The compressor's clean-up removes the src attribute, so an empty source afterwards shows that
   * the element was let go.
   */
  removeAttribute(): void {
    this.source = '';
  }
  pause(): void {}
  load(): void {}
  fail(): void {
    this.dispatchEvent(new Event('error'));
  }
}

describe('compressVideo (browser)', () => {
  const videos: FakeVideo[] = [];
  const scope = globalThis as Record<string, unknown>;

  beforeEach(() => {
    videos.length = 0;
    scope.document = {
      createElement: (tag: string) => {
        if (tag !== 'video') throw new Error(`unexpected <${tag}>`);
        const video = new FakeVideo();
        videos.push(video);
        return video;
      },
    };
    scope.MediaRecorder = class {
      /**
       * Compression gives up early when no MediaRecorder exists, so the class must be present even
       * though these tests never construct one.
       */
      static isTypeSupported = () => true;
    };
  });

  afterEach(() => {
    delete scope.document;
    delete scope.MediaRecorder;
  });

  it('takes one compression at a time: another asked for meanwhile fails at once, the next after a failure runs', async () => {
    const first = compressVideo('blob:first', 'default');
    // The element already exists because compressVideo runs synchronously up to its wait for the
    // source to load.
    expect(videos).toHaveLength(1);
    expect(videos[0].source).toBe('blob:first');

    // Still loading the first: the second gets no element and no result.
    await expect(compressVideo('blob:second', 'low')).resolves.toBeNull();
    expect(videos).toHaveLength(1);

    // The first source cannot be decoded: a failure that lets go of its element.
    videos[0].fail();
    await expect(first).resolves.toBeNull();
    expect(videos[0].source).toBe('');

    const third = compressVideo('blob:third', 'lowest');
    // A second element proves that the failure cleared the running flag.
    expect(videos).toHaveLength(2);
    videos[1].fail();
    await expect(third).resolves.toBeNull();
  });

  it('fails without a recorder, touching nothing', async () => {
    delete scope.MediaRecorder;
    await expect(compressVideo('blob:any', 'default')).resolves.toBeNull();
    expect(videos).toHaveLength(0);
  });
});

describe('compression settings', () => {
  // The odd case traced: 960 / 1279 scales 721 to about 541.2, and rounding its half, 270.6, to
  // 271 gives 542.
  it.each([
    ['a landscape video above the long side', 1920, 1080, 1280, { width: 1280, height: 720 }],
    ['a portrait video above the long side', 1080, 1920, 640, { width: 360, height: 640 }],
    ['a smaller video is never enlarged', 640, 360, 1280, { width: 640, height: 360 }],
    ['odd sizes become even', 1279, 721, 960, { width: 960, height: 542 }],
  ])('%s', (_case, width, height, longSide, expected) => {
    expect(scaledSize(width, height, longSide)).toEqual(expected);
  });

  it('keeps each quality below the one above it, and a long video within 20 MiB at the first pass', () => {
    const { default: best, low, lowest } = qualitySettings;
    expect(videoBitRate(best, 5)).toBeGreaterThan(videoBitRate(low, 5));
    expect(videoBitRate(low, 5)).toBeGreaterThan(videoBitRate(lowest, 5));
    // Two minutes at the default quality's own rate would come to about 37 MB.
    const seconds = 120;
    // Over 120 seconds the budget leaves about 1.13 million bits a second for the picture; with
    // the sound that comes to about 18.9 million bytes, under the limit of 20,971,520.
    const bytes = ((videoBitRate(best, seconds) + best.audioBitsPerSecond) * seconds) / 8;
    expect(bytes).toBeLessThan(0x1400000);
    // At 5 seconds the budget is far above the quality's own rate, so that rate is used unchanged.
    expect(videoBitRate(best, 5)).toBe(best.videoBitsPerSecond);
  });
});
