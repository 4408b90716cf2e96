import en from '../../i18n/tables/en';
import { fillIn, type TranslationKey } from '../../i18n';
import type { FieldProblem } from '../../qr/formChecks';
import type { QRFormData, QRTemplate, TemplateField } from '../../qr/types';

type Translate = (key: TranslationKey) => string;

/** "templates.businessCard" → "businessCard": the template's name in the forms' tables. */
const formName = (template: QRTemplate) => template.name.slice('templates.'.length);

function has(path: string): boolean {
  let node: unknown = en;
  for (const part of path.split('.')) {
    if (node === null || typeof node !== 'object') return false;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string';
}

/** The text at `path` in the user's language; `fallback` (the English text) where the tables have none. */
function lookUp(t: Translate, path: string, fallback: string): string {
  return has(path) ? t(path as TranslationKey) : fallback;
}

/** A field's label in the user's language. */
export function fieldLabel(t: Translate, template: QRTemplate, field: TemplateField): string {
  return lookUp(t, `forms.fields.${formName(template)}.${field.key}.label`, field.label);
}

/** A field's placeholder in the user's language. */
export function fieldPlaceholder(t: Translate, template: QRTemplate, field: TemplateField): string {
  return lookUp(t, `forms.fields.${formName(template)}.${field.key}.placeholder`, field.placeholder);
}

/** The template's sample values, the words among them in the user's language. */
export function sampleValues(t: Translate, template: QRTemplate): QRFormData {
  const values: QRFormData = { ...template.defaultValues };
  for (const key of Object.keys(values)) values[key] = lookUp(t, `forms.samples.${formName(template)}.${key}`, values[key]);
  return values;
}

// The example numbers the problems give, as whole and fraction digits.
const EXAMPLES: Record<string, [string, string]> = { amount: ['25', '50'], latitude: ['37', '7749'], longitude: ['-122', '4194'] };

/** What a field's problem says, in the user's language, its example number written with `separator`. */
export function problemText(t: Translate, problem: FieldProblem, fieldKey: string, separator: string): string {
  const [whole, fraction] = EXAMPLES[fieldKey] ?? EXAMPLES.latitude;
  const example = `${whole}${separator}${fraction}`;
  return fillIn(t(problem), { example });
}
