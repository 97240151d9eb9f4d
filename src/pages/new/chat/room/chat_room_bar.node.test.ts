/*
 * Exercises ChatRoomBar without real devices: each test supplies the device calls it needs and
 * reads back what the bar handed to its callbacks as a flat list of strings. Toasts go to a spy on
 * MyMessage.showMsg that is set up before each test and restored after it. The role cases go
 * through storage instead, as the panel's visibility depends on the stored role.
 */
import { noMediaDevices, type ChatMediaDevices, type MediaFile } from '@/platform/media/chat_media_devices';
import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';
import { MyMessage } from '@/utils/my_message';

import { barTexts, ChatRoomBar, PrivateChatPerson, videoSizeLimit } from './chat_room_bar';

const video = (size: number | null, durationMs: number | null, path = 'file:///v.mp4'): MediaFile => ({
  kind: 'video',
  path,
  size,
  durationMs,
});

/**
 * Builds a bar on noMediaDevices with the given calls laid over it, so a test names just the
 * devices it cares about. The returned sent array is the one the callbacks push to, and it keeps
 * filling after this returns.
 */
function bar(devices: Partial<ChatMediaDevices> = {}) {
  const sent: string[] = [];
  const made = new ChatRoomBar(
    {
      onText: (text, person) => sent.push(`text:${text}:${person.userId}`),
      onImage: (file) => sent.push(`image:${file.path}`),
      onVideo: (file) => sent.push(`video:${file.path}:${file.durationMs}`),
      onAudio: (path, durationMs) => sent.push(`audio:${path}:${durationMs}`),
    },
    { ...noMediaDevices, ...devices },
  );
  return { bar: made, sent };
}

let shown: jest.SpyInstance;

beforeEach(() => {
  shown = jest.spyOn(MyMessage, 'showMsg').mockImplementation(() => undefined);
});

// Restoring drops the recorded toasts too, so one test's messages can't satisfy the next one's
// checks.
afterEach(() => jest.restoreAllMocks());

describe('ChatRoomBar', () => {
  it('ignores an empty text and keeps the reply target after sending', () => {
    const { bar: b, sent } = bar();
    // Three spaces trim to an empty string, so submit returns before it reaches the line that
    // clears the field.
    b.text.value = '   ';
    b.submit();
    expect([sent, b.text.value]).toEqual([[], '   ']);
    b.setPrivateChat(new PrivateChatPerson('2', '李静'));
    b.text.value = '好的';
    b.submit();
    expect(sent).toEqual(['text:好的:2']);
    expect(b.privateChat.value.name).toBe('李静');
    b.cleanPrivateChat();
    expect(b.privateChat.value).toEqual(new PrivateChatPerson());
  });

  it('starts no recording when the microphone is refused, and says so', async () => {
    const start = jest.fn(async () => true);
    const { bar: b } = bar({ requestMicrophone: async () => false, startRecording: start });
    await b.startRecoding();
    expect(start).not.toHaveBeenCalled();
    expect(b.isRecording.value).toBe(false);
    // The refusal ends startRecoding before isRecording is ever set, which leaves the toast as its
    // one visible effect.
    expect(shown).toHaveBeenCalledWith(barTexts.microphoneRefused);
  });

  it('sends a finished recording with its real length', async () => {
    const { bar: b, sent } = bar({
      requestMicrophone: async () => true,
      startRecording: async () => true,
      stopRecording: async () => ({ path: 'blob:voice', durationMs: 4200 }),
    });
    await b.startRecoding();
    expect(b.isRecording.value).toBe(true);
    await b.stopRecoding();
    expect([b.isRecording.value, sent, b.audioPath]).toEqual([false, ['audio:blob:voice:4200'], 'blob:voice']);
  });

  // Both limits are inclusive: 120000 ms passes because just a longer duration is rejected, and
  // 120001 ms is dropped. An unknown size is dropped too, since it can't be compared with the
  // limit.
  it.each<[string, MediaFile, string[]]>([
    ['a video of exactly 20 MiB as it is', video(videoSizeLimit, 5000), ['video:file:///v.mp4:5000']],
    ['a video of 2 minutes', video(1000, 120_000), ['video:file:///v.mp4:120000']],
    ['no video longer than 2 minutes', video(1000, 120_001), []],
    ['no video whose size is unknown', video(null, 5000), []],
  ])('sends from the gallery %s', async (_what, file, expected) => {
    const compress = jest.fn(noMediaDevices.compressVideo);
    const { bar: b, sent } = bar({ pickMedia: async () => [file], compressVideo: compress });
    await b.selectImageOrVideo();
    expect(sent).toEqual(expected);
    expect(compress).not.toHaveBeenCalled();
  });

  it('compresses a video one byte over 20 MiB, one compression at a time, and reports one that fails', async () => {
    // running counts the passes in progress and most keeps its peak; the 10 ms wait inside the
    // fake leaves time for two passes to overlap if the bar did not queue them.
    let running = 0;
    let most = 0;
    const compress = jest.fn(async (path: string) => {
      running++;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 10));
      running--;
      return path.includes('bad') ? null : { ...video(1000, null, `${path}.small`) };
    });
    const { bar: b, sent } = bar({
      pickMedia: async () => [video(videoSizeLimit + 1, 9000, 'a'), video(videoSizeLimit + 1, 9000, 'bad')],
      compressVideo: compress,
    });
    await b.selectImageOrVideo();
    expect(most).toBe(1);
    // The compressed file carries no duration, so the source's 9000 ms is passed on.
    expect(sent).toEqual(['video:a.small:9000']);
    // Both files are handled concurrently and toast before they queue, so the two compressing
    // messages come ahead of either result.
    expect(shown.mock.calls.map(([t]) => t)).toEqual([
      barTexts.compressing,
      barTexts.compressing,
      barTexts.compressed,
      barTexts.compressFailed,
    ]);
  });

  it('gives up after three passes that stay too large', async () => {
    // Each pass returns 5 bytes over the limit, so none is accepted and the bar moves on to the
    // next quality until the list runs out.
    const compress = jest.fn(async () => video(videoSizeLimit + 5, null, 'still-big'));
    const { bar: b, sent } = bar({ compressVideo: compress });
    const done = jest.fn();
    await b.repeatComporessVideo(video(videoSizeLimit * 2, 1000), done);
    expect(compress.mock.calls.map((call) => (call as unknown[])[1])).toEqual(['default', 'low', 'lowest']);
    expect(done).toHaveBeenCalledWith(null);
    expect(sent).toEqual([]);
  });

  it('toasts when the camera gives no file and sends what it captured', async () => {
    // Handed out one per call: the failure toasts, null sends nothing, and the picture reaches
    // onImage.
    const results = ['failed' as const, null, { kind: 'image' as const, path: 'p.jpg', size: 1, durationMs: null }];
    const { bar: b, sent } = bar({ capture: async () => results.shift()! });
    await b.pickFromCamera();
    await b.pickFromCamera();
    await b.pickFromCamera();
    expect(shown).toHaveBeenCalledWith(barTexts.cameraFailed);
    expect(sent).toEqual(['image:p.jpg']);
  });

  it.each<[string | null, boolean]>([
    ['guardian', true],
    ['salesman', true],
    ['', false],
    [null, false],
  ])('shows the panel for the stored role %s: %s', async (role, shows) => {
    // No stored role and an empty stored role are separate cases, and both must hide the panel.
    if (role === null) await storage.erase();
    else await storage.write(StorageKeys.role, role);
    // The bar is built after the role is stored, so its AuthorityWrap is created with that role in
    // place.
    expect(bar().bar.authorityWrap.hasAuthrity).toBe(shows);
  });
});
