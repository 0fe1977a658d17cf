module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  // Node runs modern syntax as it is; functions handed to the browser must stay free of Babel helpers.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/global_teardown.ts',
  // Waits are on conditions; these bounds only end a test that will never pass, and must hold on a
  // machine whose cores are all busy (a lazy screen's first load can take tens of seconds there).
  testTimeout: 180000,
  maxWorkers: 1,
};
