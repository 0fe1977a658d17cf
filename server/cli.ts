import { startServers } from './main';

// `npm run server`: the stand-in back end on its default ports, logging to the console.
startServers({ log: true }).catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
