import type { TextStyle } from 'react-native';

/** The tab bar's label size when the label fits its slot. */
export const TAB_LABEL_FONT_SIZE = 10;
/** Padding the tab bar gives each tab on every side. */
const TAB_PADDING = 5;
/** How far a label may reach into its tab's side padding, so long words get the room. */
const LABEL_OVERHANG = 4;
/** Smallest size a long label is shrunk to; below it the label is cut short. */
const SMALLEST_FONT_SIZE = 7;
// Width of an average character of the system's sans-serif face in medium weight, in ems; a
// little more than measured ("Einstellungen" is 68 wide at 10), so a label never just misses.
const CHARACTER_WIDTH_EM = 0.56;

/**
 * The style of a tab's label that fits it on one line in a slot of the given width: it reaches
 * into the tab's side padding, keeps the usual size when that is enough and otherwise shrinks
 * in proportion, so long words ("Einstellungen") stay whole on narrow phones instead of
 * ending in an ellipsis. With the system's text made larger (`fontScale`, which the phone
 * multiplies every size by) the label grows with it as far as its slot allows, and no further.
 */
export function tabLabelStyle(label: string, slotWidth: number, fontScale = 1): TextStyle {
  const room = slotWidth - 2 * (TAB_PADDING - LABEL_OVERHANG);
  const wanted = TAB_LABEL_FONT_SIZE * fontScale;
  const needed = label.length * CHARACTER_WIDTH_EM * wanted;
  const drawn =
    needed <= room ? wanted : Math.max(SMALLEST_FONT_SIZE, Math.floor((wanted * room * 10) / needed) / 10);
  const fontSize = drawn === wanted ? TAB_LABEL_FONT_SIZE : Math.floor((drawn / fontScale) * 10) / 10;
  // The web's one-line text is held to its box's width: the room is given as its limit.
  return { fontSize, marginHorizontal: -LABEL_OVERHANG, maxWidth: room };
}
