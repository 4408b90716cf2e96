/*
 * Checks the template texts against the real templates and translation tables. The English run
 * proves that the tables and the templates' own fallback texts agree, and the key check catches
 * table entries that no field would look up. The German and French cases then pin actual wording.
 */
import { translator } from '../../i18n';
import en from '../../i18n/tables/en';
import { QR_TEMPLATES } from '../../qr/templates';
import { fieldLabel, fieldPlaceholder, problemText, sampleValues } from './templateTexts';

/**
 * The translator is one shared object, so its locale is swapped for a single lookup and put back
 * in finally, even when t throws; otherwise the language would leak into later tests.
 */
const inLanguage = (code: string) => (key: Parameters<typeof translator.t>[0]) => {
  const saved = translator.locale;
  translator.locale = code;
  try {
    return translator.t(key);
  } finally {
    translator.locale = saved;
  }
};

test('in English every label, placeholder and sample is the template text itself', () => {
  const t = inLanguage('en');
  for (const template of QR_TEMPLATES) {
    for (const field of template.fields) {
      // The id and key stand on both sides so that a failure shows which template and field
      // differ.
      expect([template.id, field.key, fieldLabel(t, template, field), fieldPlaceholder(t, template, field)]).toEqual([
        template.id,
        field.key,
        field.label,
        field.placeholder,
      ]);
    }
    expect(sampleValues(t, template)).toEqual(template.defaultValues);
  }
});

test('every translated field and sample names a field the template has', () => {
  // Cuts the same prefix as formName, giving the names the form tables are keyed by.
  const byName = new Map(QR_TEMPLATES.map((template) => [template.name.slice('templates.'.length), template]));
  for (const group of [en.forms.fields, en.forms.samples]) {
    for (const [name, keys] of Object.entries(group)) {
      const template = byName.get(name);
      // For a name without a template the optional chain gives undefined, so all its keys are
      // listed and the test fails.
      expect([name, Object.keys(keys).filter((key) => !template?.fields.some((f) => f.key === key))]).toEqual([name, []]);
    }
  }
});

test('in German the business card and Wi-Fi form read in German; names, numbers and codes stay', () => {
  const t = inLanguage('de');
  // Relies on the business card and the Wi-Fi form being the first two templates.
  const [card, wifi] = QR_TEMPLATES;
  expect(card.fields.map((f) => fieldLabel(t, card, f))).toEqual(['Name', 'Firma', 'Position', 'Telefon', 'E-Mail', 'Webseite']);
  expect(fieldPlaceholder(t, wifi, wifi.fields[0])).toBe('WLAN-Name');
  expect(sampleValues(t, card)).toEqual({ ...card.defaultValues, title: 'Geschäftsführer' });
  expect(sampleValues(t, wifi)).toEqual({ ...wifi.defaultValues, ssid: 'WLAN-Name' });
});

test('a problem reads in the language, its example with the language’s separator', () => {
  // The amount example is joined from "25" and "50" with the separator passed in, not one taken
  // from the locale.
  expect(problemText(inLanguage('de'), 'forms.errors.notANumber', 'amount', ',')).toBe('Geben Sie eine Zahl ein, z. B. 25,50');
  expect(problemText(inLanguage('en'), 'forms.errors.notANumber', 'longitude', '.')).toBe('Enter a number, such as -122.4194');
  expect(problemText(inLanguage('fr'), 'forms.errors.latitudeRange', 'latitude', ',')).toBe('Saisissez une latitude entre −90 et 90');
});
