import type { SelectedStateProps } from './selectedState.types';

/** On Android the chosen one is announced as "selected" (its accessibilityState). */
export function selectedState(selected: boolean): SelectedStateProps {
  return { 'aria-selected': selected };
}
