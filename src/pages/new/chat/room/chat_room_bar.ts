import { AuthorityEnum } from '@/authority/authority_enum';
import { AuthorityWrap } from '@/authority/authority_wrap';
import { rx } from '@/framework';
import type { ChatMediaDevices, MediaFile } from '@/platform/media/chat_media_devices';
import { MyMessage } from '@/utils/my_message';

/** The person a reply goes to; both fields empty means no reply. */
export class PrivateChatPerson {
  constructor(
    public userId = '',
    public name = '',
  ) {}
}

/** The largest gallery video sent as it is: 20 MiB. */
export const videoSizeLimit = 0x1400000;
/** The longest gallery video sent at all: 2 minutes. */
export const videoDurationLimitMs = 120_000;
/** The most compression passes made before giving up. */
export const compressionPasses = 3;

export const barTexts = {
  cameraFailed: '拍照摄像异常，请重新尝试',
  compressing: '视频压缩中请稍后...',
  compressed: '视频压缩成功准备发送...',
  compressFailed: '视频压缩失败...',
  microphoneRefused: '请允许使用麦克风后再录音',
  recordFailed: '录音失败，请重新尝试',
} as const;

export interface ChatRoomBarCallbacks {
  onText(text: string, person: PrivateChatPerson): void;
  onImage(file: MediaFile): void;
  onVideo(file: MediaFile): void;
  /** durationMs is the recording's real length when known. */
  onAudio(path: string, durationMs: number | null): void;
}

/**
 * The chat room's input area: the reply banner, the text field or hold-to-talk button, and the panel
 * with the camera and the album. It hands what the user entered to the room's callbacks.
 */
export class ChatRoomBar {
  audioPath = '';
  readonly isText = rx(true);
  readonly isExpand = rx(false);
  readonly isRecording = rx(false);
  readonly privateChat = rx(new PrivateChatPerson());
  /** The text field's current text. */
  readonly text = rx('');
  /** Only these roles see the camera and album panel and its toggle. */
  readonly authorityWrap = new AuthorityWrap([
    AuthorityEnum.Manager,
    AuthorityEnum.Admin,
    AuthorityEnum.Salesman,
    AuthorityEnum.Visitor,
    AuthorityEnum.Guardian,
  ]);
  /** Compressions run one after another: the compressor takes one at a time. */
  private compressions: Promise<void> = Promise.resolve();
  private recordingWanted = false;

  constructor(
    private readonly callbacks: ChatRoomBarCallbacks,
    private readonly devices: ChatMediaDevices,
  ) {}

  setPrivateChat(person: PrivateChatPerson): void {
    this.privateChat.value = person;
  }

  cleanPrivateChat(): void {
    this.privateChat.value = new PrivateChatPerson();
  }

  toggleTextOrRecording(): void {
    this.isText.value = !this.isText.value;
  }

  toggleExpand(): void {
    this.isExpand.value = !this.isExpand.value;
  }

  /** The keyboard's send action: an empty text is ignored; the reply target stays set. */
  submit(): void {
    const text = this.text.value;
    if (text.trim() === '') return;
    this.callbacks.onText(text, this.privateChat.value);
    this.text.value = '';
  }

  /** A refused microphone starts no recording and says so. */
  async startRecoding(): Promise<void> {
    if (this.isRecording.value) return;
    this.recordingWanted = true;
    if (!(await this.devices.requestMicrophone())) {
      this.recordingWanted = false;
      MyMessage.showMsg(barTexts.microphoneRefused);
      return;
    }
    // Released while the permission was asked: nothing to record.
    if (!this.recordingWanted) return;
    this.isRecording.value = true;
    if (!(await this.devices.startRecording())) {
      this.isRecording.value = false;
      this.recordingWanted = false;
      MyMessage.showMsg(barTexts.recordFailed);
    }
  }

  async stopRecoding(): Promise<void> {
    this.recordingWanted = false;
    if (!this.isRecording.value) return;
    const recording = await this.devices.stopRecording();
    this.isRecording.value = false;
    if (!recording) return;
    this.audioPath = recording.path;
    this.callbacks.onAudio(recording.path, recording.durationMs);
  }

  async pickFromCamera(): Promise<void> {
    const result = await this.devices.capture({ maxVideoSeconds: 20 });
    if (result === null) return;
    if (result === 'failed') {
      MyMessage.showMsg(barTexts.cameraFailed);
      return;
    }
    if (result.kind === 'image') this.callbacks.onImage(result);
    else if (result.kind === 'video') this.callbacks.onVideo(result);
  }

  /** Up to 9 pictures and videos; each is handled on its own, in selection order. */
  async selectImageOrVideo(): Promise<void> {
    const files = await this.devices.pickMedia(9);
    await Promise.all(files.map((file) => this.handlePicked(file)));
  }

  private async handlePicked(file: MediaFile): Promise<void> {
    if (file.kind === 'image') {
      this.callbacks.onImage(file);
      return;
    }
    if (file.size === null || file.durationMs === null) return;
    if (file.durationMs > videoDurationLimitMs) return;
    if (file.size > videoSizeLimit) {
      MyMessage.showMsg(barTexts.compressing);
      await this.repeatComporessVideo(file, (compressed) => {
        if (!compressed) {
          MyMessage.showMsg(barTexts.compressFailed);
          return;
        }
        MyMessage.showMsg(barTexts.compressed);
        this.callbacks.onVideo(compressed);
      });
      return;
    }
    this.callbacks.onVideo(file);
  }

  /**
   * Compresses until the video fits 20 MiB: each pass starts from the source at a lower quality, at
   * most three passes; done gets null when none fits or the compressor fails. Waits its turn behind
   * any compression already running.
   */
  repeatComporessVideo(source: MediaFile, done: (file: MediaFile | null) => void): Promise<void> {
    const run = async () => {
      const qualities = ['default', 'low', 'lowest'] as const;
      for (const quality of qualities.slice(0, compressionPasses)) {
        const result = await this.devices.compressVideo(source.path, quality).catch(() => null);
        if (!result) break;
        if (result.size === null || result.size <= videoSizeLimit) {
          done({ ...result, kind: 'video', durationMs: result.durationMs ?? source.durationMs });
          return;
        }
      }
      done(null);
    };
    const turn = this.compressions.then(run);
    this.compressions = turn.catch(() => undefined);
    return turn;
  }
}
