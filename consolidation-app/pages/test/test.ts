// The developer test page's sample pull-to-refresh: put into its refreshing state 1000 ms after
// load, a refresh runs 3000 ms, and a pull while one runs starts nothing.
import type { ClockPort } from '@platform/ports';

/** Not refreshing, refreshing, or gone back after a refresh. */
export type Triggered = boolean | 'restore';

export const START_DELAY_MS = 1000;
export const REFRESH_MS = 3000;

export class SampleRefresh {
  triggered: Triggered = false;
  private running = false;

  constructor(
    private readonly clock: Pick<ClockPort, 'setTimeout'>,
    private readonly changed: (triggered: Triggered) => void = () => {},
  ) {}

  /** Once the page has loaded. The indicator shown from code runs a refresh like a pull does. */
  loaded(): void {
    this.clock.setTimeout(() => this.refresh(), START_DELAY_MS);
  }

  /** A pull past the threshold, released. */
  refresh(): void {
    if (this.running) return;
    this.running = true;
    this.set(true);
    this.clock.setTimeout(() => {
      this.running = false;
      this.set(false);
    }, REFRESH_MS);
  }

  /** The indicator has gone back. */
  restored(): void {
    if (!this.running) this.set('restore');
  }

  private set(triggered: Triggered): void {
    this.triggered = triggered;
    this.changed(triggered);
  }
}
