/*
 * expo-clipboard as its Android module (ClipboardModule) answers: setStringAsync puts the text
 * on the clipboard as a plain-text clip and resolves true.
 */
let clip: string | null = null;

export const expoClipboard = {
  setStringAsync: jest.fn(async (text: string) => {
    clip = text;
    return true;
  }),
  getStringAsync: jest.fn(async () => clip ?? ''),
};

export const clipboardContents = {
  text: () => clip,
  reset() {
    clip = null;
  },
};
