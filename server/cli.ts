import { startServers } from './main';
import { portTakenLine, PortSettingError, readPortSettings, takenSetting } from './lib/port_settings';

// `npm run server`: the stand-in back end on its ports (BRELO_API_PORT, BRELO_MERCHANT_PORT and
// BRELO_WECHAT_PORT move them), logging to the console.
// `--test-hooks` also serves the /__test/ hooks, for running end-to-end tests by hand.
async function start(): Promise<unknown> {
  const settings = readPortSettings();
  return startServers({
    log: true,
    testHooks: process.argv.includes('--test-hooks'),
    apiPort: settings.api.port,
    merchantPort: settings.merchant.port,
    wechatPort: settings.wechat.port,
  }).catch((e: unknown) => {
    const taken = takenSetting(e, settings);
    throw taken ? new PortSettingError(portTakenLine(taken, 'npm run server')) : e;
  });
}

start().catch((e: unknown) => {
  console.error(e instanceof PortSettingError ? e.message : e);
  process.exit(1);
});
