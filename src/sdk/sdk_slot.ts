/** The SDK in use for one outside service: made by platform on first use, unless one is set. */
export class SdkSlot<T> {
  private current: T | null = null;

  constructor(private readonly makeDefault: () => T) {}

  get(): T {
    this.current ??= this.makeDefault();
    return this.current;
  }

  /** Tests put a fake in place; null goes back to the default. */
  set(sdk: T | null): void {
    this.current = sdk;
  }
}
