import type { SelectedStateProps } from './selectedState.types';

export type { SelectedStateProps } from './selectedState.types';

/**
 * How a pressable that can be the chosen one of its group (a tile, a chip, an option) tells
 * that it is chosen. In the browser a button takes no "selected" state, only "pressed": the
 * chosen one is announced as a pressed toggle button.
 */
export function selectedState(selected: boolean): SelectedStateProps {
  return { 'aria-pressed': selected };
}
