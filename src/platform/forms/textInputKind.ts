import type { TemplateInputKind } from '../../qr/types';
import type { TextInputKindFor, TextInputKindProps } from './textInputKind.types';

export type { TextInputKindProps } from './textInputKind.types';

/**
 * An input of type "text" with the keyboard hint as an `inputmode` attribute. react-native-web
 * would make an e-mail or web address input `type=email` or `type=url`, and the browser then
 * rewrites what is typed (blanks stripped at both ends, an international domain turned into
 * punycode), which would go into the code as it was not typed.
 */
function hinted(mode: string): TextInputKindProps {
  return {
    // On the web the input's ref is its DOM element.
    ref: (input) => {
      const element: unknown = input;
      if (element instanceof HTMLElement) element.setAttribute('inputmode', mode);
    },
  };
}

// Phones' browsers have no number keyboard with a minus key: a signed number gets the full one.
const KINDS: Record<TemplateInputKind, TextInputKindProps> = {
  email: hinted('email'),
  phone: hinted('tel'),
  decimal: { inputMode: 'decimal' },
  signedDecimal: {},
  url: hinted('url'),
  date: {},
  time: {},
  text: {},
  multiline: { multiline: true },
};

export const textInputKind: TextInputKindFor = (kind) => KINDS[kind];
