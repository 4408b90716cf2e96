/** The props that tell a screen reader a pressable is the chosen one of its group. */
export type SelectedStateProps = { 'aria-selected'?: boolean } | { 'aria-pressed'?: boolean };
