import { ToastStore } from '../helper/toast_store';

/**
 * Clears every mock's calls and the shown toasts before each test, and the toasts after it: a
 * toast keeps a timer, which must not outlive its test. Call at the top level of a test file.
 */
export function freshMocksAndToastsEachTest(): void {
  beforeEach(() => {
    jest.clearAllMocks();
    ToastStore.dismissAll();
  });
  afterEach(() => ToastStore.dismissAll());
}
