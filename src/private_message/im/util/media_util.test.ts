/*
 * Runs MediaUtil's recording against a fake recorder, with the platform, the permission and the
 * recorded length set by each case. A new fake is made for every recorder the code constructs and
 * kept in a shared list, through which a case can set the length after the start. Toasts are read
 * from the real store, so it is emptied before and after each test.
 */
import { AudioModule, requestRecordingPermissionsAsync } from 'expo-audio';
import { Platform } from 'react-native';
import { ToastStore } from '../../../helper/toast_store';
import { MediaUtil } from './media_util';

interface FakeRecorder {
  durationMillis: number;
  getStatus(): { durationMillis: number };
  uri: string | null;
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
}

const made: FakeRecorder[] = [];
// eslint-disable-next-line import/namespace -- the mocked module's class
const Recorder = AudioModule.AudioRecorder as unknown as jest.Mock;
const permission = jest.mocked(requestRecordingPermissionsAsync);

beforeEach(() => {
  made.length = 0;
  Recorder.mockClear();
  ToastStore.dismissAll();
  Recorder.mockImplementation(() => {
    // The path takes its number from the list before the push, so the first recorder of a test has
    // '/tmp/0.aac'. getStatus reads `r` at call time and therefore sees a length set later.
    const r: FakeRecorder = { durationMillis: 0, getStatus: () => ({ durationMillis: r.durationMillis }), uri: `/tmp/${made.length}.aac`, prepareToRecordAsync: jest.fn(async () => {}), record: jest.fn(), stop: jest.fn(async () => {}) };
    made.push(r);
    return r;
  });
  permission.mockResolvedValue({ granted: true, status: 'granted' } as never);
});
afterEach(() => {
  ToastStore.dismissAll();
  // Some cases switch the platform to Android; without this reset the change would leak into the
  // tests that follow.
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
});

const toasts = () => ToastStore.getSnapshot().map((t) => JSON.stringify(t.body));

/**
 * Plays one whole recording on a new MediaUtil and returns what the stop callback received; an
 * empty list means it was not called.
 */
async function record(seconds: number, os: 'android' | 'ios' = 'ios') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const media = new (MediaUtil as unknown as { new (): MediaUtil })();
  await media.startRecordAudio();
  // The length has to be set between start and stop, because the stop reads it from the recorder's
  // status.
  made[made.length - 1].durationMillis = seconds * 1000;
  const got: [string | null, number][] = [];
  await media.stopRecordAudio((p, s) => got.push([p, s]));
  return got;
}

test.each([
  [0.9, 'ios', [], true],
  [1.9, 'ios', [['/tmp/0.aac', 1]], false],
  [7.2, 'android', [['file:///tmp/0.aac', 7]], false],
] as [number, 'android' | 'ios', [string, number][], boolean][])('a recording of %ds on %s hands out %j', async (seconds, os, handed, tooShort) => {
  expect(await record(seconds, os)).toEqual(handed);
  expect(toasts().some((t) => t.includes('说话时间太短'))).toBe(tooShort);
});

test('without the microphone permission no recorder is made and the stop hands out nothing', async () => {
  permission.mockResolvedValue({ granted: false, status: 'denied' } as never);
  const media = new (MediaUtil as unknown as { new (): MediaUtil })();
  await media.startRecordAudio();
  expect(Recorder).not.toHaveBeenCalled();
  expect(toasts().some((t) => t.includes('录音权限未开启'))).toBe(true);
  const got: unknown[] = [];
  await media.stopRecordAudio((...a) => got.push(a));
  expect(got).toEqual([]);
});

test('on Android the corrected path loses its first "file://"; elsewhere it stays', () => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  expect(MediaUtil.instance.getCorrectedLocalPath('file:///a/file://b')).toBe('/a/file://b');
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  expect(MediaUtil.instance.getCorrectedLocalPath('file:///a')).toBe('file:///a');
});
