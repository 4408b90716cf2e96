import { useState } from 'react';

import { hasOwnDateForm, readDateText, readTimeText, showDateText, showTimeText } from '../../text/dateTimeText';

export interface TypedDateTime {
  /** The text the input shows. */
  text: string;
  onChangeText: (typed: string) => void;
  /** Writes a readable text whole again ("3.1.2026" reads "03.01.2026"). */
  onBlur: () => void;
  /** A day or time from a picker, as the form keeps it. */
  pick: (kept: string) => void;
  /** Whether the typed text is there but names no whole day or time. */
  invalid: boolean;
}

/**
 * The typed text of a date or time input in the language's form ("30.12.2026", "14:05"), over
 * the form's text (YYYY-MM-DD, HH:MM). The form is given its text once the typed one names a
 * whole day or time, and '' until then. A language without its own form types the form's text
 * itself.
 */
export function useTypedDateTime(mode: 'date' | 'time', value: string, onChange: (kept: string) => void, language: string): TypedDateTime {
  const own = hasOwnDateForm(language);
  const show = (kept: string) => (!own ? kept : mode === 'date' ? showDateText(kept, language) : showTimeText(kept));
  const read = (typed: string) => (!own ? typed : mode === 'date' ? readDateText(typed) : readTimeText(typed));
  const [text, setText] = useState(() => show(value));
  // A value set from outside (a sample, an emptied form, another language) replaces the
  // typed text; the value that the typed text itself gave leaves it as typed.
  const [held, setHeld] = useState({ value, language });
  if (value !== held.value || language !== held.language) {
    setHeld({ value, language });
    if (read(text) !== value || language !== held.language) setText(show(value));
  }
  return {
    text,
    onChangeText: (typed) => {
      setText(typed);
      const kept = read(typed);
      if (kept !== value) onChange(kept);
    },
    onBlur: () => {
      if (read(text)) setText(show(read(text)));
    },
    pick: (kept) => {
      setText(show(kept));
      onChange(kept);
    },
    invalid: own && text.trim() !== '' && read(text) === '',
  };
}
