// Order lists and the mine tab's counts are loaded once and kept while covered; a payment or an
// order's detail can change what they show, so they hear of it here and load again.

type Listener = () => void;

let version = 0;
const listeners = new Set<Listener>();

export const OrdersChanged = {
  /** Goes up by one at every change. */
  get version(): number {
    return version;
  },
  notify(): void {
    version++;
    [...listeners].forEach((listener) => listener());
  },
  /** Returns the unsubscribe. */
  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** An order list that loads its first page again. */
export interface ReloadableList {
  readonly disposed: boolean;
  refresh(): Promise<unknown>;
}

// A second tap while the route is open gets the same promise back: it is waited for once.
const awaited = new WeakSet<Promise<unknown>>();

/** Waits for the route to close; false when another tap already waits for it. */
async function closed(open: () => Promise<unknown>): Promise<boolean> {
  const route = open();
  if (awaited.has(route)) return false;
  awaited.add(route);
  await route.catch(() => undefined);
  return true;
}

const reload = (list: ReloadableList) => {
  // A list left meanwhile (返回首页 clears the stack) has nothing to show.
  if (!list.disposed) void list.refresh();
};

/**
 * Opens an order's pay page and, once it has closed, reloads the list when a payment went through
 * while it was open.
 */
export async function reloadAfterPay(open: () => Promise<unknown>, list: ReloadableList): Promise<void> {
  const before = version;
  if ((await closed(open)) && version !== before) reload(list);
}

/** Opens an order's detail and, once it has closed, reloads the list and tells the others. */
export async function reloadAfterDetail(open: () => Promise<unknown>, list: ReloadableList): Promise<void> {
  if (!(await closed(open))) return;
  reload(list);
  OrdersChanged.notify();
}
