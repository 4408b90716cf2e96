/**
 * The only colour texts the app stores and draws: "#RGB", "#RRGGBB" or "#RRGGBBAA", digits in
 * either case. Anything else (a name, "rgb(…)", a "url(…)" that a drawing would fetch) is
 * refused wherever a colour is read: from storage, a file, a picker, or on its way to a drawing.
 */
export const COLOR_TEXT = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

export const isColorText = (value: unknown): boolean => typeof value === 'string' && COLOR_TEXT.test(value);

/** `value` when it is a colour text, else `fallback`. */
export const colorOr = (value: unknown, fallback: string): string => (isColorText(value) ? (value as string) : fallback);
