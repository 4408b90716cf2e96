import { isCurrencyCode } from './currencies';
import type { QRFormData, QRTemplate, TemplateField } from './types';

/** Why a field's text cannot go into a code; each is a key of the string tables. */
export type FieldProblem =
  | 'forms.errors.required'
  | 'forms.errors.notANumber'
  | 'forms.errors.amountAboveZero'
  | 'forms.errors.latitudeRange'
  | 'forms.errors.longitudeRange'
  | 'forms.errors.unknownCurrency';

export interface FormCheck {
  /** The problem of each field that has one, by field key. */
  problems: Record<string, FieldProblem>;
  /** The form data as the payload takes it: numbers with a point, no password on an open network. */
  data: QRFormData;
}

/**
 * A plain decimal number written with one of `separators` (the point is always taken), given
 * back with a point: "25,50" → "25.50". Digits on both sides of the separator, an optional sign
 * only where `signed`; no grouping, no exponent. Null for anything else.
 */
export function readDecimal(text: string, separators: readonly string[], signed = false): string | null {
  const trimmed = text.trim();
  const sign = signed && /^[-+]/.test(trimmed) ? trimmed[0] : '';
  const body = trimmed.slice(sign.length);
  const match = /^(\d+)(?:(\D)(\d+))?$/.exec(body);
  if (!match) return null;
  const [, whole, separator, fraction] = match;
  if (separator !== undefined && separator !== '.' && !separators.includes(separator)) return null;
  return `${sign === '-' ? '-' : ''}${whole}${fraction !== undefined ? `.${fraction}` : ''}`;
}

/**
 * The decimal separators a number may be typed with: the point, the one of the app's language
 * and the device's own. A grouping separator is never taken, so "," cannot be read two ways.
 */
export function decimalSeparators(language: string, deviceSeparator?: string): string[] {
  return [...new Set(['.', languageDecimalSeparator(language), ...(deviceSeparator ? [deviceSeparator] : [])])];
}

/** The decimal separator of a language's number format, such as "," for "de"; the point where unknown. */
export function languageDecimalSeparator(language: string): string {
  try {
    return new Intl.NumberFormat(language).formatToParts(1.5).find((part) => part.type === 'decimal')?.value ?? '.';
  } catch {
    // An engine without number formats for the language.
    return '.';
  }
}

function checkCoordinate(
  text: string,
  limit: number,
  outOfRange: FieldProblem,
  separators: readonly string[],
): { problem?: FieldProblem; value?: string } {
  const value = readDecimal(text, separators, true);
  if (value === null) return { problem: 'forms.errors.notANumber' };
  return Math.abs(Number(value)) > limit ? { problem: outOfRange } : { value };
}

/** The fields a form shows: an open Wi-Fi network has no password to type. */
export function shownFields(template: QRTemplate, form: QRFormData): TemplateField[] {
  return template.fields.filter((field) => !(template.type === 'wifi' && field.type === 'password' && form.encryption === 'nopass'));
}

/**
 * Checks a template's form as typed: every required field filled in, coordinates in their
 * ranges, an amount above zero, a known currency code; and gives the data the payload is built
 * from. A field that is empty and optional has no problem.
 */
export function checkTemplateForm(template: QRTemplate, form: QRFormData, separators: readonly string[]): FormCheck {
  const problems: Record<string, FieldProblem> = {};
  const data: QRFormData = { ...form };
  for (const field of template.fields) {
    const text = form[field.key] ?? '';
    if (text === '') {
      if (field.required) problems[field.key] = 'forms.errors.required';
      continue;
    }
    if (template.type === 'location' && (field.key === 'latitude' || field.key === 'longitude')) {
      const latitude = field.key === 'latitude';
      const checked = checkCoordinate(
        text,
        latitude ? 90 : 180,
        latitude ? 'forms.errors.latitudeRange' : 'forms.errors.longitudeRange',
        separators,
      );
      if (checked.problem) problems[field.key] = checked.problem;
      else data[field.key] = checked.value as string;
    } else if (template.type === 'payment' && field.key === 'amount') {
      const amount = readDecimal(text, separators);
      if (amount === null) problems.amount = 'forms.errors.notANumber';
      else if (Number(amount) <= 0) problems.amount = 'forms.errors.amountAboveZero';
      else data.amount = amount;
    } else if (template.type === 'payment' && field.key === 'currency' && !isCurrencyCode(text)) {
      problems.currency = 'forms.errors.unknownCurrency';
    }
  }
  if (template.type === 'wifi' && form.encryption === 'nopass') delete data.password;
  return { problems, data };
}
