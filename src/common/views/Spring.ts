/** How a value springs towards its target: the UI library's spring settings. */
export interface SpringConfig {
  tension: number;
  friction: number;
  /** Stops at the target instead of swinging past it. */
  clamp?: boolean;
}

/**
 * One animated number, moved by the same spring the UI library's controls use (unit mass,
 * 1 ms steps), so the light controls move as the library's did, without its animation code.
 * It calls `onChange` with every new value and runs by animation frames.
 */
export class Spring {
  private current: number;
  private velocity = 0;
  private target: number;
  private from: number;
  private frame = 0;
  private last = 0;
  private rest: (() => void) | undefined;
  /** A move of a set time instead of the spring's (a design that names its duration). */
  private timed: { from: number; start: number; duration: number } | undefined;

  constructor(
    value: number,
    private readonly config: SpringConfig,
    private readonly onChange: (value: number) => void,
  ) {
    this.current = value;
    this.target = value;
    this.from = value;
  }

  get value(): number {
    return this.current;
  }

  /** Where it is going (where it is, once at rest). */
  get goal(): number {
    return this.target;
  }

  get moving(): boolean {
    return this.frame !== 0;
  }

  /** Jumps to the value at once (a finger dragging, a first layout). */
  set(value: number): void {
    this.stop();
    this.timed = undefined;
    this.velocity = 0;
    this.target = value;
    this.from = value;
    this.move(value);
  }

  /**
   * Springs to the value, keeping the speed it has; `onRest` once it is there. With a
   * `duration` (ms) it eases out to the value in that time instead.
   */
  to(value: number, onRest?: () => void, duration?: number): void {
    this.rest = onRest;
    this.from = this.current;
    this.target = value;
    this.timed =
      duration && duration > 0 ? { from: this.current, start: performance.now(), duration } : undefined;
    if (this.timed) this.velocity = 0;
    if (this.timed ? this.current === value : this.settled()) {
      this.finish();
      return;
    }
    if (!this.frame) {
      this.last = performance.now();
      this.frame = requestAnimationFrame(this.tick);
    }
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.rest = undefined;
  }

  private precision(): number {
    return this.from === this.target ? 0.005 : Math.min(1, Math.abs(this.target - this.from) * 0.001);
  }

  private settled(): boolean {
    const precision = this.precision();
    return Math.abs(this.velocity) <= precision / 10 && Math.abs(this.target - this.current) <= precision;
  }

  private readonly tick = (now: number) => {
    if (this.timed) {
      const { from, start, duration } = this.timed;
      const progress = Math.min(Math.max((now - start) / duration, 0), 1);
      if (progress >= 1) {
        this.frame = 0;
        this.timed = undefined;
        this.finish();
        return;
      }
      // Ease out (cubic): quick at first, settling into place.
      this.move(from + (this.target - from) * (1 - Math.pow(1 - progress, 3)));
      this.last = now;
      this.frame = requestAnimationFrame(this.tick);
      return;
    }
    // A hidden frame or a long task must not make the value leap across the screen.
    const elapsed = Math.min(Math.max(now - this.last, 0), 64);
    this.last = now;
    const { tension, friction, clamp } = this.config;
    const precision = this.precision();
    const rising = this.from < this.target;
    let position = this.current;
    let velocity = this.velocity;
    let done = false;
    for (let step = 0; step < Math.ceil(elapsed); step++) {
      if (Math.abs(velocity) <= precision / 10 && Math.abs(this.target - position) <= precision) {
        done = true;
        break;
      }
      if (clamp && (position === this.target || position > this.target === rising)) {
        done = true;
        break;
      }
      const acceleration = -tension * 0.000001 * (position - this.target) - friction * 0.001 * velocity;
      velocity += acceleration;
      position += velocity;
    }
    this.velocity = velocity;
    if (done) {
      this.frame = 0;
      this.finish();
      return;
    }
    this.move(position);
    this.frame = requestAnimationFrame(this.tick);
  };

  private finish(): void {
    this.velocity = 0;
    this.move(this.target);
    const rest = this.rest;
    this.rest = undefined;
    rest?.();
  }

  private move(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.onChange(value);
  }
}
