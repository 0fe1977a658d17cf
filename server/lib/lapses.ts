// Orders that hold stock until a deadline give it back lazily: whatever reads the stock first
// closes the lapsed ones, so no timer has to be trusted to have fired.

const sweeps: (() => void)[] = [];

/** An order module registers how to close its lapsed orders. */
export function onStockRead(sweep: () => void): void {
  sweeps.push(sweep);
}

/** Called before stock is read or taken. */
export function closeLapsed(): void {
  for (const sweep of sweeps) sweep();
}
