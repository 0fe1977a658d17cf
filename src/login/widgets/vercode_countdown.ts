// The SMS code button's countdown, kept apart from the view so the timing rules can be
// tested without rendering.

export const kVercodeSeconds = 60;

export function handleCodeAutoSizeText(seconds: number, neverPressed: boolean): string {
  if (seconds > 0) return `${seconds}s后重新获取`;
  return neverPressed ? '获取验证码' : '重新获取';
}

type Scheduler = {
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval>;
  clearInterval(handle: ReturnType<typeof setInterval>): void;
};

const realScheduler: Scheduler = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h),
};

export class VercodeCountdown {
  seconds = 0;
  neverPressed = true;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    /** Called after each tick that changed the seconds, so the view redraws. */
    private readonly onTick: () => void,
    private readonly scheduler: Scheduler = realScheduler,
  ) {}

  get label(): string {
    return handleCodeAutoSizeText(this.seconds, this.neverPressed);
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** A press: false while counting (nothing happens), true when a countdown was started. */
  press(): boolean {
    if (this.seconds !== 0) return false;
    this.startCountdown();
    return true;
  }

  startCountdown(): void {
    this.seconds = kVercodeSeconds;
    this.neverPressed = false;
    // A press in the second after reaching 0 finds the old timer still running and reuses it.
    if (this.timer === null) this.timer = this.scheduler.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.seconds > 0) {
      this.seconds -= 1;
      this.onTick();
    } else {
      this.stop();
    }
  }

  stop(): void {
    if (this.timer !== null) this.scheduler.clearInterval(this.timer);
    this.timer = null;
  }
}
