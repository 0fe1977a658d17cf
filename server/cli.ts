import { startServers } from './main';

// `npm run server`: the stand-in back end on its default ports, logging to the console.
// `--test-hooks` also serves the /__test/ hooks, for running end-to-end tests by hand.
startServers({ log: true, testHooks: process.argv.includes('--test-hooks') }).catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
