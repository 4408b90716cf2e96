// Saving a file from the web edition: the browser downloads it under the given name.

/** A file name from a text that a scan gave: no folder marks or characters that systems refuse. */
export function fileNameFrom(text: string, fallback: string, extension: string): string {
  const name = text
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '')
    .slice(0, 60)
    .trim();
  return `${name || fallback}.${extension}`;
}

/** Has the browser download `blob` as `name`. */
export function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has its own hold on the data once it starts
  setTimeout(() => URL.revokeObjectURL(url), 10000);
}
