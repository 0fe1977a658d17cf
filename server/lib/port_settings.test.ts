/**
 * @jest-environment node
 */
import { buildHostSettings, PortSettingError, readPortSettings } from './port_settings';

/**
 * Flattens the settings to port numbers in the order API, merchant, WeChat, web, which the
 * expected arrays below rely on.
 */
const ports = (env: Record<string, string>) => {
  const s = readPortSettings(env);
  return [s.api.port, s.merchant.port, s.wechat.port, s.web.port];
};

// Moving only the API port to 8400 gives 8401 and 8402, while web keeps 8080; a blank value counts
// as unset.
test.each([
  ['nothing set', {}, [8300, 8301, 8302, 8080]],
  ['a moved API port: the other hosts follow it', { BRELO_API_PORT: '8400' }, [8400, 8401, 8402, 8080]],
  ['each port set', { BRELO_API_PORT: '9000', BRELO_MERCHANT_PORT: '9100', BRELO_WECHAT_PORT: '9200', BRELO_WEB_PORT: '9300' }, [9000, 9100, 9200, 9300]],
  ['an empty setting', { BRELO_WEB_PORT: ' ' }, [8300, 8301, 8302, 8080]],
])('%s', (_name, env, expected) => {
  expect(ports(env)).toEqual(expected);
});

// 0 and 65536 pass the digits-only pattern and fail on range; the others fail the pattern itself.
test.each(['abc', '0', '65536', '80.5', '-1'])('"%s" is no port', (value) => {
  // Jest compares the message here, so the wording must match exactly.
  expect(() => readPortSettings({ BRELO_WEB_PORT: value })).toThrow(new PortSettingError(`BRELO_WEB_PORT=${value} is not a port: give a number from 1 to 65535.`));
});

test("the build's hosts follow the ports, unless a host is set itself", () => {
  const settings = readPortSettings({ BRELO_API_PORT: '8400' });
  // The explicit empty object keeps the default, process.env, from leaking into the result.
  expect(buildHostSettings(settings, {})).toEqual({
    EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8400',
    EXPO_PUBLIC_DOCUMENTS_HOST: 'http://127.0.0.1:8400',
    EXPO_PUBLIC_MERCHANT_API_HOST: 'http://127.0.0.1:8401',
    EXPO_PUBLIC_WECHAT_API_HOST: 'http://127.0.0.1:8402',
  });
  // Documents inherit the overridden API host, but merchant still comes from its port;
  // toMatchObject ignores the unlisted WeChat key.
  expect(buildHostSettings(settings, { EXPO_PUBLIC_API_HOST: 'https://api.example.com' })).toMatchObject({
    EXPO_PUBLIC_API_HOST: 'https://api.example.com',
    EXPO_PUBLIC_DOCUMENTS_HOST: 'https://api.example.com',
    EXPO_PUBLIC_MERCHANT_API_HOST: 'http://127.0.0.1:8401',
  });
});
