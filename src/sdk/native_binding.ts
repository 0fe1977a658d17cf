import { NativeModules } from 'react-native';
import { debugLog } from '../utils/debug_log';

/**
 * The SDK's binding when one of its package's native modules is in this build, else the
 * unavailable layer: a build without the module (Expo Go, a missed prebuild) or a package that
 * throws while loading must not stop the app from starting.
 */
export function bindNative<T>(sdk: string, nativeModules: readonly string[], bind: () => T, unavailable: () => T): T {
  if (!nativeModules.some((name) => NativeModules[name] != null)) {
    debugLog(`${sdk} SDK: no native module ${nativeModules.join(' or ')} in this build`);
    return unavailable();
  }
  try {
    return bind();
  } catch (e) {
    debugLog(`${sdk} SDK: the binding failed to load -->`, e);
    return unavailable();
  }
}
