import { BackHandler } from 'react-native';

type ExitFn = () => void;

// Android closes the activity; other platforms have nothing to leave to unless one is set.
let exitFn: ExitFn = () => BackHandler.exitApp();

/** Replaces what leaving the app does (the web build and tests set their own). */
export function setAppExit(fn: ExitFn): void {
  exitFn = fn;
}

export function exitApp(): void {
  exitFn();
}
