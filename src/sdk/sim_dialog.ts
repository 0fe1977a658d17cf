// The simulated SDK screens (WeChat's authorisation and payment, Alipay's cashier) ask the
// user through one small dialog of our own, drawn by SimDialogHost in the app root.

export interface SimChoice {
  readonly key: string;
  readonly label: string;
}

export interface SimDialogRequest {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly choices: readonly SimChoice[];
}

interface Pending extends SimDialogRequest {
  readonly resolve: (key: string) => void;
}

type Listener = () => void;

let queue: Pending[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function changed(): void {
  for (const l of [...listeners]) l();
}

export const SimDialogStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** The dialog on screen: the oldest unanswered request. */
  getSnapshot(): SimDialogRequest | null {
    return queue[0] ?? null;
  },

  /** Shows a dialog and completes with the key of the choice the user taps. */
  ask<K extends string>(title: string, message: string, choices: readonly { key: K; label: string }[]): Promise<K> {
    return new Promise<K>((resolve) => {
      queue = [...queue, { id: nextId++, title, message, choices, resolve: resolve as (key: string) => void }];
      changed();
    });
  },

  answer(id: number, key: string): void {
    const hit = queue.find((r) => r.id === id);
    if (!hit) return;
    queue = queue.filter((r) => r !== hit);
    changed();
    hit.resolve(key);
  },
};
