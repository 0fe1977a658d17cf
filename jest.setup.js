/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// expo-audio's native module is absent under Jest; the chat's recorder and player are not exercised here.
jest.mock('expo-audio', () => ({
  AudioModule: { AudioRecorder: jest.fn() },
  createAudioPlayer: jest.fn(() => ({ playing: false, play: jest.fn(), pause: jest.fn(), replace: jest.fn() })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));
// Stand-ins started by tests serve their /__test/ hooks; `npm start` leaves them off.
process.env.BRELO_STAND_IN_TEST_HOOKS = '1';
