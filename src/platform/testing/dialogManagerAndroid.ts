/*
 * React Native's Android dialog module (DialogModule, AlertFragment) as it answers:
 * - its constants name the two actions ("buttonClicked", "dismissed") and the three buttons by
 *   Android's DialogInterface numbers (positive -1, negative -2, neutral -3);
 * - `showAlert` dismisses a dialog that is still open (which reports "dismissed" for it) and
 *   shows the new one, cancelable only when the options say so;
 * - each dialog reports once: a button press as "buttonClicked" with the button's number; a
 *   dismissal without a button (a tap outside or the back key, possible only when cancelable)
 *   as "dismissed".
 * Tests act as the user through `systemDialog`.
 */
type Action = (action: string, button?: number) => void;

const POSITIVE = -1;
const NEGATIVE = -2;
const NEUTRAL = -3;

interface OpenDialog {
  title: string;
  message: string;
  buttons: Partial<Record<'positive' | 'negative' | 'neutral', string>>;
  cancelable: boolean;
  report: Action;
  consumed: boolean;
}

let open: OpenDialog | null = null;

function finish(dialog: OpenDialog, ...args: Parameters<Action>) {
  if (dialog.consumed) return;
  dialog.consumed = true;
  if (open === dialog) open = null;
  dialog.report(...args);
}

export const dialogManagerAndroid = {
  getConstants: () => ({
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: POSITIVE,
    buttonNegative: NEGATIVE,
    buttonNeutral: NEUTRAL,
  }),
  showAlert: jest.fn(
    (
      options: { title?: string; message?: string; buttonPositive?: string; buttonNegative?: string; buttonNeutral?: string; cancelable?: boolean },
      _onError: (message: string) => void,
      onAction: Action,
    ) => {
      if (open) finish(open, 'dismissed');
      open = {
        title: options.title ?? '',
        message: options.message ?? '',
        buttons: { positive: options.buttonPositive, negative: options.buttonNegative, neutral: options.buttonNeutral },
        cancelable: options.cancelable === true,
        report: onAction,
        consumed: false,
      };
    },
  ),
};

const NUMBERS = { positive: POSITIVE, negative: NEGATIVE, neutral: NEUTRAL } as const;

/** The open system dialog, for tests. */
export const systemDialog = {
  current: () => (open ? { title: open.title, message: open.message, buttons: open.buttons, cancelable: open.cancelable } : null),
  /** The user presses the button with this text. */
  press(text: string) {
    const dialog = open;
    const which = dialog && (Object.keys(NUMBERS) as (keyof typeof NUMBERS)[]).find((k) => dialog.buttons[k] === text);
    if (!dialog || !which) throw new Error(`No open dialog has a button "${text}"`);
    finish(dialog, 'buttonClicked', NUMBERS[which]);
  },
  /** The user taps outside the dialog; only a cancelable one closes. */
  tapOutside() {
    if (open?.cancelable) finish(open, 'dismissed');
  },
  reset() {
    open = null;
  },
};
