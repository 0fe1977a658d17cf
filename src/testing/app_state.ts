import { AppState, type AppStateStatus } from 'react-native';

/** Tells every listener registered on React Native's (mocked) AppState that the app moved to `state`. */
export function appMovedTo(state: AppStateStatus): void {
  for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
    if (type === 'change') listener(state);
  }
}
