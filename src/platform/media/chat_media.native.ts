/*
 * Implements the chat room's device contract on phones, turning refusals, cancellations and
 * exceptions into the plain values that contract names, so that callers need no error handling of
 * their own. The one state kept between calls is the module's recorder: startRecording fills it
 * and stopRecording takes it out, so there is one current recording at most. Captured and picked
 * assets pass through the same conversion, while a gallery save goes through a temporary file in
 * the cache.
 */
import type { AudioRecorder } from 'expo-audio';
import type { File } from 'expo-file-system';
import type { ImagePickerAsset } from 'expo-image-picker';
import { Platform } from 'react-native';

import type { ChatMediaDevices, MediaFile } from './chat_media_devices';
import { compressVideoOnPhone } from './phone_video_compressor';

/**
 * Phones: expo-audio records, expo-image-picker captures and picks, react-native-compressor compresses
 * videos, expo-media-library saves. Each module is loaded when first used, so that screens without
 * media never load it.
 */

let recorder: AudioRecorder | null = null;

/** AAC in MPEG-4 at 44100 Hz, with the options of this platform laid flat as the recorder takes them. */
function recordingOptions(presets: typeof import('expo-audio').RecordingPresets): Record<string, unknown> {
  // The platform's own options are spread last, so they win over a common option of the same name.
  const { android, ios, web: _web, ...common } = presets.HIGH_QUALITY;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) };
}

/**
 * An asset that is neither image nor video, or has no type, gives null: capture reports that as
 * 'failed', pickMedia drops it.
 */
function toMediaFile(asset: ImagePickerAsset): MediaFile | null {
  const kind = asset.type === 'image' ? 'image' : asset.type === 'video' ? 'video' : null;
  if (!kind) return null;
  return {
    kind,
    path: asset.uri,
    size: asset.fileSize ?? null,
    durationMs: kind === 'video' ? (asset.duration ?? null) : null,
  };
}

export const chatMediaDevices: ChatMediaDevices = {
  async requestMicrophone() {
    try {
      const { requestRecordingPermissionsAsync } = await import('expo-audio');
      return (await requestRecordingPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async startRecording() {
    try {
      const { AudioModule, RecordingPresets } = await import('expo-audio');
      // A recorder left by a start without a stop is released here, before the reference to it is
      // overwritten.
      recorder?.release();
      // Outside a component, expo-audio makes a recorder this way.
      recorder = new AudioModule.AudioRecorder(recordingOptions(RecordingPresets) as never);
      await recorder.prepareToRecordAsync();
      recorder.record();
      return true;
    } catch {
      recorder = null;
      return false;
    }
  },

  async stopRecording() {
    const running = recorder;
    // Cleared before the first await, so a second stop meanwhile returns null and a new start
    // cannot release the recorder still being stopped.
    recorder = null;
    if (!running) return null;
    try {
      // currentTime is in seconds: 2.5 becomes 2500. A reading of 0 is reported as null, meaning
      // unknown.
      const durationMs = running.currentTime * 1000;
      await running.stop();
      const path = running.uri;
      return path ? { path, durationMs: durationMs > 0 ? durationMs : null } : null;
    } catch {
      return null;
    } finally {
      running.release();
    }
  },

  async capture({ maxVideoSeconds }) {
    try {
      const { CameraType, launchCameraAsync } = await import('expo-image-picker');
      const result = await launchCameraAsync({
        mediaTypes: ['images', 'videos'],
        videoMaxDuration: maxVideoSeconds,
        cameraType: CameraType.back,
        quality: 0.8,
      });
      if (result.canceled) return null;
      const asset = result.assets[0];
      // A missing or unusable asset becomes 'failed', which the caller can tell from the null of a
      // user who left the camera.
      return (asset && toMediaFile(asset)) ?? 'failed';
    } catch {
      return 'failed';
    }
  },

  async pickMedia(maxCount) {
    try {
      const { launchImageLibraryAsync } = await import('expo-image-picker');
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        selectionLimit: maxCount,
      });
      if (result.canceled) return [];
      return result.assets.map(toMediaFile).filter((file): file is MediaFile => file !== null);
    } catch {
      return [];
    }
  },

  compressVideo: compressVideoOnPhone,

  async saveToGallery(url, kind) {
    if (!/^https?:\/\//i.test(url)) return false;
    let file: File | null = null;
    try {
      const { Asset, requestPermissionsAsync } = await import('expo-media-library');
      const { Directory, File, Paths } = await import('expo-file-system');
      if (!(await requestPermissionsAsync(true)).granted) return false;
      const folder = new Directory(Paths.cache, 'chat-save');
      if (!folder.exists) folder.create();
      // The random part keeps two saves within the same millisecond from sharing a name; the
      // extension follows kind, not the url.
      const target = new File(
        folder,
        `${Date.now()}-${Math.random().toString(36).slice(2)}.${kind === 'video' ? 'mp4' : 'jpg'}`,
      );
      // Set only once the download resolves, so the finally block deletes the cached copy whether
      // or not the gallery took it.
      file = await File.downloadFileAsync(url, target);
      await Asset.create(file.uri);
      return true;
    } catch {
      return false;
    } finally {
      try {
        file?.delete();
      } catch {
        // The cache is cleared by the system in any case.
      }
    }
  },
};
