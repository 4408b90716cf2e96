const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** A size in bytes as people read it, in steps of 1024: "0 B", "340 KB", "1.2 MB" (a comma where the locale writes one). */
export function formatBytes(bytes: number, locale: string): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const digits = unit === 0 || value >= 10 ? 0 : 1;
  return `${new Intl.NumberFormat(locale, { maximumFractionDigits: digits }).format(value)} ${UNITS[unit]}`;
}
