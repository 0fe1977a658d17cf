/** One call recorded by a test fake: the SDK and operation, and what it was given. */
export interface FakeCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** The calls of every fake that shares it, in the order they were made. */
export class FakeCallLog {
  readonly calls: FakeCall[] = [];

  record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  get names(): string[] {
    return this.calls.map((c) => c.name);
  }

  argsOf(name: string): readonly unknown[] | undefined {
    return this.calls.find((c) => c.name === name)?.args;
  }
}
