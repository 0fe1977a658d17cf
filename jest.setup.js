/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Stand-ins started by tests serve their /__test/ hooks; `npm start` leaves them off.
process.env.BRELO_STAND_IN_TEST_HOOKS = '1';
