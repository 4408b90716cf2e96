import type { TemplateInputKind } from '../../qr/types';
import type { TextInputKindFor, TextInputKindProps } from './textInputKind.types';

export type { TextInputKindProps } from './textInputKind.types';

// Android keyboards by input kind. The number pad with a minus key, for coordinates west or
// south, is "numeric"; "decimal" has none.
const KINDS: Record<TemplateInputKind, TextInputKindProps> = {
  email: { inputMode: 'email' },
  phone: { inputMode: 'tel' },
  decimal: { inputMode: 'decimal' },
  signedDecimal: { keyboardType: 'numeric' },
  url: { inputMode: 'url' },
  date: {},
  time: {},
  text: {},
  multiline: { multiline: true },
};

export const textInputKind: TextInputKindFor = (kind) => KINDS[kind];
