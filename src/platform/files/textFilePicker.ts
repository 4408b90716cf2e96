import type { PickTextFileOptions, PickTextFileResult, TextFilePickerModule } from './textFilePicker.types';

export type { PickTextFileOptions, PickTextFileResult } from './textFilePicker.types';

/**
 * Opens the browser's file chooser for one file and reads it as text. Call it straight from a
 * press: browsers open the chooser only on a user's gesture. Browsers that do not report a
 * cancelled chooser leave the promise pending.
 */
export function pickTextFile({ mimeTypes, extensions, maxBytes }: PickTextFileOptions): Promise<PickTextFileResult> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = [...mimeTypes, ...extensions].join(',');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<PickTextFileResult>((resolve, reject) => {
    input.addEventListener('cancel', () => resolve({ status: 'canceled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) resolve({ status: 'canceled' });
      else if (file.size > maxBytes) resolve({ status: 'tooLarge', name: file.name, size: file.size });
      else file.text().then((text) => resolve({ status: 'picked', name: file.name, text }), reject);
    });
    input.click();
  }).finally(() => input.remove());
}

({ pickTextFile }) satisfies TextFilePickerModule;
