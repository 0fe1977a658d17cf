// For page tests that mock the navigator facade: the page's screen is the one shown, and its own
// pop or replace is recorded as the facade's plain pop or replacement, as on a real stack.
interface RecordingNav {
  pop?: (...result: unknown[]) => void;
  pushReplacementNamed?: (name: string, ...args: unknown[]) => Promise<unknown>;
}

export const shownScreenNav = {
  isShown: (): boolean => true,
  isCovered: (): boolean => false,
  popRoute(this: RecordingNav, _entryId: unknown, ...result: unknown[]): boolean {
    this.pop?.(...result.filter((r) => r !== undefined));
    return true;
  },
  replaceRoute(this: RecordingNav, _entryId: unknown, name: string, ...args: unknown[]): Promise<unknown> {
    return this.pushReplacementNamed?.(name, ...args) ?? Promise.resolve(undefined);
  },
};

/** The facade fully mocked for a page test: the screen is shown, pops are done and pushes answer nothing. */
export const recordingNav = () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  popRoute: jest.fn(() => true),
  isShown: jest.fn(() => true),
  isCovered: jest.fn(() => false),
});

/** The same for a page that leaves by replacing itself; each push answers what the test gives it. */
export const replacingNav = () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceRoute: jest.fn(() => Promise.resolve(undefined)),
  isShown: jest.fn(() => true),
  isCovered: jest.fn(() => false),
});
