/*
 * Records how far each loading step has come, ranking the states by number so that a late mark
 * cannot undo progress.
 */
import type { CheckpointName, CheckpointState } from './startupTypes';

const ORDER: Record<CheckpointState, number> = { not_started: 0, in_progress: 1, completed: 2 };

/** The seven steps of the loading phase; each only moves forward. */
export class Checkpoints {
  private readonly states: Record<CheckpointName, CheckpointState> = {
    consent_check: 'not_started',
    consent_form: 'not_started',
    appodeal_init: 'not_started',
    ad_caching: 'not_started',
    ad_loaded: 'not_started',
    app_open_ad: 'not_started',
    app_open_ad_shown: 'not_started',
  };

  mark(name: CheckpointName, state: CheckpointState): void {
    // A lower or equal rank is dropped silently: after completed (2), in_progress (1) changes
    // nothing. Going from 0 straight to 2 is allowed.
    if (ORDER[state] > ORDER[this.states[name]]) this.states[name] = state;
  }

  is(name: CheckpointName, state: CheckpointState): boolean {
    return this.states[name] === state;
  }
}
