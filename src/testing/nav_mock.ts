// For page tests that mock the navigator facade: the page's screen is the one shown, and its own
// pop or replace is recorded as the facade's plain pop or replacement, as on a real stack.
interface RecordingNav {
  pop?: (...result: unknown[]) => void;
  pushReplacementNamed?: (name: string, ...args: unknown[]) => Promise<unknown>;
}

export const shownScreenNav = {
  isShown: (): boolean => true,
  popRoute(this: RecordingNav, _entryId: unknown, ...result: unknown[]): boolean {
    this.pop?.(...result.filter((r) => r !== undefined));
    return true;
  },
  replaceRoute(this: RecordingNav, _entryId: unknown, name: string, ...args: unknown[]): Promise<unknown> {
    return this.pushReplacementNamed?.(name, ...args) ?? Promise.resolve(undefined);
  },
};
