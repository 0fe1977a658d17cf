// The toast overlay's state, outside React so that non-UI code (the REST layer) can show
// and close toasts. The overlay component renders `ToastStore.getSnapshot()`.
export type ToastBody =
  | { kind: 'label'; message: string }
  | { kind: 'success'; message: string }
  | { kind: 'activity' };

export interface ToastEntry {
  id: number;
  body: ToastBody;
  duration: number;
}

export interface ShowToastOptions {
  /** Display time in ms; 2300 when not given. */
  duration?: number;
  /** Close every other toast first. */
  dismissOtherToast?: boolean;
}

export const DEFAULT_TOAST_DURATION = 2300;

type Listener = () => void;

let entries: readonly ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function emit(next: readonly ToastEntry[]): void {
  entries = next;
  listeners.forEach((l) => l());
}

export const ToastStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly ToastEntry[] {
    return entries;
  },
  show(body: ToastBody, options: ShowToastOptions = {}): number {
    if (options.dismissOtherToast) ToastStore.dismissAll();
    const id = nextId++;
    const duration = options.duration ?? DEFAULT_TOAST_DURATION;
    emit([...entries, { id, body, duration }]);
    timers.set(
      id,
      setTimeout(() => ToastStore.dismiss(id), duration),
    );
    return id;
  },
  dismiss(id: number): void {
    const t = timers.get(id);
    if (t !== undefined) clearTimeout(t);
    timers.delete(id);
    if (entries.some((e) => e.id === id)) emit(entries.filter((e) => e.id !== id));
  },
  /** Removes the loading toasts only: what a screen told the user stays for its time. */
  dismissLoading(): void {
    for (const e of entries) if (e.body.kind === 'activity') ToastStore.dismiss(e.id);
  },
  /** Removes every toast on screen at once. */
  dismissAll(): void {
    timers.forEach((t) => clearTimeout(t));
    timers.clear();
    if (entries.length > 0) emit([]);
  },
};

export function showLabelToast(message: string, options?: ShowToastOptions): number {
  return ToastStore.show({ kind: 'label', message }, options);
}

export function showSuccessToast(message: string, options?: ShowToastOptions): number {
  return ToastStore.show({ kind: 'success', message }, options);
}

export function showLoadingToast(options?: ShowToastOptions): number {
  return ToastStore.show({ kind: 'activity' }, options);
}

export function dismissAllToast(): void {
  ToastStore.dismissAll();
}

export function dismissLoadingToast(): void {
  ToastStore.dismissLoading();
}
