import { ToastStore } from '../helper/toast_store';

/** The texts of the label toasts shown now, oldest first. */
export const toastLabels = (): string[] => ToastStore.getSnapshot().flatMap((t) => (t.body.kind === 'label' ? [t.body.message] : []));
