/*
 * The date and time picker library's Android modules (DatePickerModule, TimePickerModule) as
 * they answer `open`: a dialog starts at the moment given as `value` (milliseconds); a picked
 * day keeps that moment's hour and minute, a picked time keeps its day, seconds are zero, and
 * the answer is the action with the local moment's milliseconds. Closing the dialog without a
 * choice answers "dismissedAction". Tests act as the user through `systemPicker`.
 */
interface OpenPicker {
  mode: 'date' | 'time';
  start: Date;
  answer: (result: { action: string; timestamp?: number; utcOffset?: number }) => void;
}

let open: OpenPicker | null = null;

const answerWith = (action: string, moment: Date) => {
  moment.setSeconds(0, 0);
  open?.answer({ action, timestamp: moment.getTime(), utcOffset: -moment.getTimezoneOffset() });
  open = null;
};

function pickerModule(mode: OpenPicker['mode']) {
  return {
    open: (options: { value: number }) =>
      new Promise((resolve) => {
        open = { mode, start: new Date(options.value), answer: resolve };
      }),
    dismiss: async () => {
      const wasOpen = open !== null;
      open?.answer({ action: 'dismissedAction' });
      open = null;
      return wasOpen;
    },
  };
}

export const dateTimePickerNative = {
  RNCDatePicker: pickerModule('date'),
  RNCTimePicker: pickerModule('time'),
  // The Material Design pickers, which the app does not ask for.
  RNCMaterialDatePicker: pickerModule('date'),
  RNCMaterialTimePicker: pickerModule('time'),
};

/** The open dialog, as a user sees and answers it. */
export const systemPicker = {
  /** The open dialog's kind and the moment it starts at; null when none is open. */
  current: () => (open ? { mode: open.mode, start: new Date(open.start.getTime()) } : null),
  pickDate(year: number, month: number, day: number) {
    if (open?.mode !== 'date') throw new Error('No date picker is open');
    const moment = new Date(open.start.getTime());
    moment.setFullYear(year, month - 1, day);
    answerWith('dateSetAction', moment);
  },
  pickTime(hour: number, minute: number) {
    if (open?.mode !== 'time') throw new Error('No time picker is open');
    const moment = new Date(open.start.getTime());
    moment.setHours(hour, minute);
    answerWith('timeSetAction', moment);
  },
  cancel() {
    open?.answer({ action: 'dismissedAction' });
    open = null;
  },
  reset() {
    open = null;
  },
};
