import type { StartupTimers, TimerHandle } from './startupTypes';

export const PROGRESS_TICK_MS = 16;
export const INITIAL_SPEED = 0.005;
export const MIN_SPEED = 0.001;
export const MAX_SPEED = 0.05;
export const SPEED_PLAN_MS = 500;
/** The bar is planned to reach its end at this time since the start. */
export const PLANNED_END_MS = 10000;

export interface ProgressSimulationDeps {
  timers: StartupTimers;
  now: () => number;
  /** Clock time the loading began; the speed plan counts from it, pauses included. */
  startTime: number;
  /** Receives every value, 0 to 1. */
  onProgress: (value: number) => void;
  /** How much faster the current stage of the loading runs the bar: 1 for no change. */
  stageFactor: () => number;
}

/**
 * The loading bar's value: it grows by a speed every 16 ms, and every 500 ms the speed is
 * planned anew so that the bar would reach its end near the 10 s mark. It follows none of
 * the loading's events, only their stage.
 */
export class ProgressSimulation {
  private progress = 0;
  private speed = INITIAL_SPEED;
  private tick: TimerHandle | null = null;
  private plan: TimerHandle | null = null;

  constructor(private readonly deps: ProgressSimulationDeps) {}

  /** Starts (or restarts after a pause) the progress and speed timers. */
  start(): void {
    this.stop();
    const { timers } = this.deps;
    this.tick = timers.setInterval(() => {
      this.progress += this.speed;
      if (this.progress >= 1) {
        this.progress = 1;
        this.stopTick();
      }
      this.deps.onProgress(this.progress);
    }, PROGRESS_TICK_MS);
    this.plan = timers.setInterval(() => this.planSpeed(), SPEED_PLAN_MS);
  }

  /** Stops both timers; the value and speed stay for a later start. */
  stop(): void {
    this.stopTick();
    if (this.plan !== null) this.deps.timers.clearInterval(this.plan);
    this.plan = null;
  }

  private stopTick(): void {
    if (this.tick !== null) this.deps.timers.clearInterval(this.tick);
    this.tick = null;
  }

  /** The step per tick that would reach 1 at the planned end, shaped by stage, time and progress. */
  private planSpeed(): void {
    const elapsed = this.deps.now() - this.deps.startTime;
    const remaining = PLANNED_END_MS - elapsed;
    let speed = ((1 - this.progress) / (remaining / PROGRESS_TICK_MS)) * this.deps.stageFactor();

    if (elapsed < 1000) speed *= 0.8;
    else if (remaining < 1000) speed *= 2;

    if (this.progress < 0.2) speed *= 0.9;
    else if (this.progress > 0.8) speed *= 1.2;

    // Past the planned end the remaining time is negative: the speed sits at its floor.
    this.speed = Math.min(MAX_SPEED, Math.max(MIN_SPEED, speed));
  }
}
