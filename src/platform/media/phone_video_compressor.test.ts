/*
 * Checks phone video compression from two sides: through the chat room's bar, which picks a
 * gallery video and asks for smaller passes while the result is too big, and by calling
 * compressVideoOnPhone directly. The native compressor is mocked, so each test scripts what the
 * passes return, then compares the files sent, the compressor calls and the messages shown.
 */
import { getFileSize, Video } from 'react-native-compressor';

import { barTexts, ChatRoomBar, videoSizeLimit } from '@/pages/new/chat/room/chat_room_bar';
import { MyMessage } from '@/utils/my_message';

import { chatMediaDevices } from './chat_media';
import type { MediaFile } from './chat_media_devices';
import { compressVideoOnPhone, phonePassSettings } from './phone_video_compressor';

// Jest lifts this call above the imports, so both this test and the compressor's own dynamic
// import get the mocked module.
jest.mock('react-native-compressor', () => ({ Video: { compress: jest.fn() }, getFileSize: jest.fn() }));

const compress = Video.compress as jest.Mock;
const sizeOf = getFileSize as jest.Mock;
const MiB = 1024 * 1024;

/** A compressor whose passes give these sizes in turn (an Error: that pass fails; null: no size given). */
function passes(...sizes: (number | null | Error)[]) {
  let pass = 0;
  compress.mockImplementation(async () => {
    // The counter advances as the size is read, so the first pass returns out-1.mp4, the second
    // out-2.mp4.
    const size = sizes[pass++];
    if (size instanceof Error) throw size;
    // Queued while the pass runs, so the size query that follows gets this pass's size, as text
    // that the compressor must turn into a number.
    sizeOf.mockImplementationOnce(async () => (size === null ? Promise.reject(new Error('no size')) : String(size)));
    return `file:///cache/out-${pass}.mp4`;
  });
}

/** The chat room's bar on the phone's own devices, with one gallery video of size bytes. */
async function pickVideo(size: number): Promise<string[]> {
  const sent: string[] = [];
  // The phone compressor returns a null duration, so the 30000 expected after compression can only
  // be this file's, carried over by the bar.
  const picked: MediaFile = { kind: 'video', path: 'file:///gallery/v.mp4', size, durationMs: 30_000 };
  const bar = new ChatRoomBar(
    {
      onText: () => undefined,
      onImage: () => undefined,
      onVideo: (file) => sent.push(`${file.path} ${file.size} ${file.durationMs}`),
      onAudio: () => undefined,
    },
    { ...chatMediaDevices, pickMedia: async () => [picked] },
  );
  await bar.selectImageOrVideo();
  return sent;
}

let shown: jest.SpyInstance;

beforeEach(() => {
  // A reset also drops implementations and unread one-time answers, so a size queued in one test
  // cannot reach the next.
  compress.mockReset();
  sizeOf.mockReset();
  shown = jest.spyOn(MyMessage, 'showMsg').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const toasts = () => shown.mock.calls.map(([text]) => text);
const settings = () => compress.mock.calls.map(([path, options]) => [path, options]);
/**
 * Each expected call names the gallery file: a later pass starts again from the source, not from
 * the previous output.
 */
const asked = (...qualities: (keyof typeof phonePassSettings)[]) =>
  qualities.map((q) => ['file:///gallery/v.mp4', { ...phonePassSettings[q], minimumFileSizeForCompress: 0 }]);

describe('gallery videos on a phone', () => {
  it('sends a video of exactly 20 MiB as it is, without compressing', async () => {
    expect(await pickVideo(videoSizeLimit)).toEqual([`file:///gallery/v.mp4 ${videoSizeLimit} 30000`]);
    expect(compress).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // Columns: case, size given by each pass, files sent, compressor calls, messages. Only a result
  // known to be too big leads to another pass: 25 MiB after 'default' asks for 'low', whose 12 MiB
  // is sent. An unknown size is accepted, and an error ends the attempt at once.
  it.each<[string, (number | null | Error)[], string[], ReturnType<typeof asked>, string[]]>([
    [
      'fits after one pass',
      [8 * MiB],
      [`file:///cache/out-1.mp4 ${8 * MiB} 30000`],
      asked('default'),
      [barTexts.compressing, barTexts.compressed],
    ],
    [
      'fits after a second, smaller pass',
      [25 * MiB, 12 * MiB],
      [`file:///cache/out-2.mp4 ${12 * MiB} 30000`],
      asked('default', 'low'),
      [barTexts.compressing, barTexts.compressed],
    ],
    [
      'gives no size',
      [null],
      ['file:///cache/out-1.mp4 null 30000'],
      asked('default'),
      [barTexts.compressing, barTexts.compressed],
    ],
    [
      'stays over the limit on every pass',
      [30 * MiB, 25 * MiB, videoSizeLimit + 1],
      [],
      asked('default', 'low', 'lowest'),
      [barTexts.compressing, barTexts.compressFailed],
    ],
    ['fails', [new Error('codec')], [], asked('default'), [barTexts.compressing, barTexts.compressFailed]],
  ])('compresses a video one byte over 20 MiB that %s', async (_case, sizes, sent, asks, said) => {
    passes(...sizes);
    expect(await pickVideo(videoSizeLimit + 1)).toEqual(sent);
    expect(settings()).toEqual(asks);
    expect(toasts()).toEqual(said);
  });
});

describe('compressVideoOnPhone', () => {
  it('takes one compression at a time: another asked for meanwhile fails at once', async () => {
    let finish!: (path: string) => void;
    // Stays pending until finish is called, which holds the first compression open.
    compress.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    sizeOf.mockResolvedValue('1000');
    const first = compressVideoOnPhone('file:///a.mp4', 'default');
    expect(await compressVideoOnPhone('file:///b.mp4', 'default')).toBeNull();
    // The first call reaches the compressor only after its dynamic import resolves, and finish is
    // not assigned until then.
    await Promise.resolve();
    finish('file:///cache/a.mp4');
    expect(await first).toEqual({ kind: 'video', path: 'file:///cache/a.mp4', size: 1000, durationMs: null });
    // A success here shows that the running flag was cleared when the first compression ended.
    passes(2000);
    expect(await compressVideoOnPhone('file:///b.mp4', 'low')).toMatchObject({ path: 'file:///cache/out-1.mp4' });
  });

  it('reports an empty result as a failure', async () => {
    // An empty path must give null, not a media file that points nowhere.
    compress.mockResolvedValue('');
    expect(await compressVideoOnPhone('file:///a.mp4', 'lowest')).toBeNull();
  });
});
