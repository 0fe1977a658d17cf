/*
 * Records voice messages, plays them and picks pictures for the chat, through one lazily made
 * instance that holds the current recorder and a single reused player. A recording runs from
 * startRecordAudio to stopRecordAudio, which hands its path and length to a callback. Device
 * errors are logged here and not thrown on, so callers learn of a failure from a null, a toast or
 * a callback that does not come.
 */
import { AudioModule, createAudioPlayer, requestRecordingPermissionsAsync, type AudioPlayer, type AudioRecorder } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { showLabelToast } from '../../../helper/toast_store';
import { debugLog } from '../../../utils/debug_log';
import { pickGalleryImage } from './local_media';

const RECORDING = {
  extension: '.aac',
  sampleRate: 16000,
  numberOfChannels: 1,
  bitRate: 32000,
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
  ios: { outputFormat: 'aac ', audioQuality: 64 },
  web: { mimeType: 'audio/webm', bitsPerSecond: 32000 },
} as const;

/**
 * A null path comes with 0 seconds; otherwise the length is at least 1.
 */
type StopCallback = (path: string | null, seconds: number) => void;
type RecorderClass = new (options: typeof RECORDING) => AudioRecorder;

/** The module's recorder class: "AudioRecorder" natively, "AudioRecorderWeb" in the browser. */
function recorderClass(): RecorderClass {
  const module = AudioModule as unknown as { AudioRecorder?: RecorderClass; AudioRecorderWeb?: RecorderClass };
  const found = module.AudioRecorder ?? module.AudioRecorderWeb;
  if (!found) throw new Error('no audio recorder on this platform');
  return found;
}

/** The chat's one access point to the microphone, the speaker and the gallery. */
export class MediaUtil {
  private static one: MediaUtil | null = null;
  private player: AudioPlayer | null = null;
  private recorder: AudioRecorder | null = null;

  static get instance(): MediaUtil {
    if (!MediaUtil.one) MediaUtil.one = new MediaUtil();
    return MediaUtil.one;
  }

  private withFilePrefix(path: string): string {
    return Platform.OS === 'android' && !path.startsWith('file://') ? `file://${path}` : path;
  }

  /** On Android the first "file://" goes; elsewhere the path comes back unchanged. */
  getCorrectedLocalPath(path: string): string {
    return Platform.OS === 'android' ? path.replace('file://', '') : path;
  }

  /** One request for the chat's permissions; the answer is not looked at. */
  requestPermissions(): void {
    // allSettled does not reject when one request fails, so the promise can be left unawaited and
    // both outcomes still get logged.
    void Promise.allSettled([requestRecordingPermissionsAsync(), ImagePicker.requestMediaLibraryPermissionsAsync()]).then(
      (r) => debugLog('MediaUtil permissions', r.map((x) => x.status)),
    );
  }

  async startRecordAudio(): Promise<void> {
    // A request that throws is treated like a refusal: the user sees the toast and no recorder is
    // made.
    const permission = await requestRecordingPermissionsAsync().catch(() => ({ granted: false }));
    if (!permission.granted) {
      showLabelToast('录音权限未开启');
      return;
    }
    try {
      const recorder = new (recorderClass())(RECORDING);
      // Stored before the wait below, so that stopRecordAudio can already find the recorder while
      // it is being prepared.
      this.recorder = recorder;
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch (e) {
      debugLog('startRecordAudio failed -->', e);
    }
  }

  /**
   * The callback is skipped when there is no recorder and when less than one whole second was
   * recorded; the latter shows a toast instead. A recorder without a file calls back with null and
   * 0. An error while stopping is logged and the length and path are still evaluated.
   */
  async stopRecordAudio(callback: StopCallback): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return;
    // Whole seconds, cut down; read before the stop resets the clock.
    const seconds = Math.floor(recorder.getStatus().durationMillis / 1000);
    try {
      await recorder.stop();
    } catch (e) {
      debugLog('stopRecordAudio failed -->', e);
    }
    if (seconds < 1) {
      showLabelToast('说话时间太短');
      return;
    }
    const path = recorder.uri;
    if (!path) {
      callback(null, 0);
      return;
    }
    callback(this.withFilePrefix(path), seconds);
  }

  startPlayAudio(pathOrUrl: string): void {
    try {
      // The player is made without a source on first use and then kept; each start swaps its
      // source, so a new voice message takes over from the one playing.
      if (!this.player) this.player = createAudioPlayer(null);
      if (this.player.playing) this.player.pause();
      this.player.replace({ uri: pathOrUrl });
      this.player.play();
    } catch (e) {
      debugLog('startPlayAudio failed -->', e);
    }
  }

  stopPlayAudio(): void {
    try {
      this.player?.pause();
    } catch (e) {
      debugLog('stopPlayAudio failed -->', e);
    }
  }

  /**
   * A failing picker looks the same to the caller as a user who chose nothing: both give null.
   */
  async pickImage(): Promise<string | null> {
    const path = await pickGalleryImage().catch((e: unknown) => {
      debugLog('pickImage failed -->', e);
      return null;
    });
    return path === null ? null : this.withFilePrefix(path);
  }
}
