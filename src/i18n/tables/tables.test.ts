import { SUPPORTED_LANGUAGES, TRANSLATIONS, isSupportedLanguage } from './index';
import en from './en';
import type { StringTable, StringTree, TranslationKey } from './types';

/** Every path of a table, records marked with a trailing "{}", in sorted order. */
function shape(tree: StringTree, prefix = ''): string[] {
  return Object.entries(tree)
    .flatMap(([name, value]) => {
      const path = prefix + name;
      return typeof value === 'string' ? [path] : [`${path}{}`, ...shape(value, `${path}.`)];
    })
    .sort();
}

function leaves(tree: StringTree, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    value !== null && typeof value === 'object'
      ? leaves(value, `${prefix}${name}.`)
      : [[prefix + name, value] as [string, unknown]],
  );
}

function lookup(tree: StringTree, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as StringTree)?.[part], tree);
}

const HEART = '\u2764\uFE0F';

// Texts every table must hold exactly as written, by language.
const QUOTED: Record<string, Record<string, string>> = {
  en: {
    'settings.rateUs.subtitle': 'How would you rate your experience with Pelmora?',
    'modals.qrResult.watermark': `Made with ${HEART} Tolvane`,
  },
  tr: {
    'settings.rateUs.subtitle': 'Pelmora ile deneyiminizi nasıl değerlendirirsiniz?',
    'modals.qrResult.watermark': `Made with ${HEART} Tolvane`,
  },
  es: {
    'settings.rateUs.subtitle': '¿Cómo calificarías tu experiencia con Pelmora?',
    'modals.qrResult.watermark': `Hecho con ${HEART} Tolvane`,
  },
  fr: {
    'settings.rateUs.subtitle': 'Comment évalueriez-vous votre expérience avec Pelmora?',
    'modals.qrResult.watermark': `Fait avec ${HEART} Tolvane`,
  },
  de: {
    'settings.rateUs.subtitle': 'Wie würden Sie Ihre Erfahrung mit Pelmora bewerten?',
    'modals.qrResult.watermark': `Erstellt mit ${HEART} Tolvane`,
  },
};

const SAME_EVERYWHERE: Record<string, string> = {
  'home.title': 'Pelmora',
  'settings.languages.en': 'English',
  'settings.languages.tr': 'Türkçe',
  'settings.languages.es': 'Español',
  'settings.languages.fr': 'Français',
  'settings.languages.de': 'Deutsch',
};

// The picture sizes: a number and the unit every one of the languages writes as "px".
const PICTURE_SIZES = ['modals.qrResult.size512', 'modals.qrResult.size1024', 'modals.qrResult.size2048'];

// The only rows a translation leaves as in English; any other equal row is an
// untranslated copy.
const SAME_AS_ENGLISH: Record<string, string[]> = {
  tr: ['modals.qrResult.watermark', 'qrTypes.url', 'qrTypes.wifi', 'qrTypes.sms', 'history.kinds.wifi', 'history.kinds.sms', ...PICTURE_SIZES],
  es: [
    'common.error',
    'forms.fields.eventDetails.startTime.placeholder',
    'forms.fields.eventDetails.endTime.placeholder',
    'qrTypes.url',
    'qrTypes.wifi',
    'qrTypes.sms',
    'settings.error',
    'scan.zoom',
    'history.kinds.wifi',
    'history.kinds.sms',
    ...PICTURE_SIZES,
  ],
  fr: [
    'common.ok',
    'forms.fields.emailMessage.body.label',
    'forms.fields.eventDetails.description.label',
    'forms.fields.eventDetails.startTime.placeholder',
    'forms.fields.eventDetails.endTime.placeholder',
    'forms.fields.locationPin.latitude.label',
    'forms.fields.locationPin.latitude.placeholder',
    'forms.fields.locationPin.longitude.label',
    'forms.fields.locationPin.longitude.placeholder',
    'forms.fields.smsMessage.message.label',
    'qrTypes.url',
    'qrTypes.wifi',
    'qrTypes.contact',
    'qrTypes.email',
    'qrTypes.sms',
    'settings.vibration',
    'customizer.styles.standard',
    'scan.card.contact',
    'scan.card.format',
    'scan.card.message',
    'scan.card.note',
    'scan.card.description',
    'scan.zoom',
    'history.kinds.wifi',
    'history.kinds.contact',
    'history.kinds.email',
    'history.kinds.sms',
    ...PICTURE_SIZES,
  ],
  de: [
    'common.ok',
    'forms.fields.businessCard.name.label',
    'forms.fields.eventDetails.startTime.placeholder',
    'forms.fields.eventDetails.endTime.placeholder',
    'qrTypes.url',
    'qrTypes.sms',
    'settings.vibration',
    'customizer.styles.standard',
    'scan.card.format',
    'scan.card.name',
    'scan.card.text',
    'scan.zoom',
    'history.kinds.sms',
    'history.kinds.text',
    'settings.feedback',
    ...PICTURE_SIZES,
  ],
};

const tables = Object.entries(TRANSLATIONS) as [string, StringTree][];

test('the five languages are supported, in table order, and no other code', () => {
  expect(SUPPORTED_LANGUAGES).toEqual(['en', 'tr', 'es', 'fr', 'de']);
  expect(['de', 'pt', 'en-US', 'toString', ''].map(isSupportedLanguage)).toEqual([
    true,
    false,
    false,
    false,
    false,
  ]);
});

test('the English table has 424 texts in 15 groups', () => {
  expect(leaves(en)).toHaveLength(424);
  expect(Object.keys(en)).toHaveLength(15);
});

describe.each(tables)('%s table', (code, table) => {
  test('has exactly the English keys, each a text or a record as in English', () => {
    expect(shape(table)).toEqual(shape(en));
  });

  test('holds only non-empty texts', () => {
    const bad = leaves(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(bad).toEqual([]);
  });

  test('keeps the app name and the language names as they are', () => {
    for (const [key, text] of Object.entries(SAME_EVERYWHERE)) {
      expect([key, lookup(table, key)]).toEqual([key, text]);
    }
  });

  test('holds the quoted rating subtitle and watermark', () => {
    for (const [key, text] of Object.entries(QUOTED[code])) {
      expect([key, lookup(table, key)]).toEqual([key, text]);
    }
  });

  if (code !== 'en') {
    test('translates every row except the ones kept in English', () => {
      const same = leaves(table)
        .filter(([key, text]) => text === lookup(en, key) && !(key in SAME_EVERYWHERE))
        .map(([key]) => key);
      expect(same.sort()).toEqual([...SAME_AS_ENGLISH[code]].sort());
    });
  }
});

// Compile-time checks: each assignment below must be rejected by the type.
export function rejectedShapes(): StringTable[] {
  const { tabs: _tabs, ...withoutGroup } = en;
  return [
    // @ts-expect-error a whole group is missing
    withoutGroup,
    // @ts-expect-error a text is missing
    { ...en, home: { title: 'Pelmora' } },
    // @ts-expect-error a text where a record belongs
    { ...en, welcome: { ...en.welcome, scan: 'Scan' } },
    // @ts-expect-error a record where a text belongs
    { ...en, home: { ...en.home, title: { name: 'Pelmora' } } },
    // @ts-expect-error a key English does not have
    { ...en, home: { ...en.home, extra: 'Extra' } },
  ];
}

// Compile-time checks: a lookup takes only keys of texts in the English table.
export function rejectedKeys(t: (key: TranslationKey) => string): string[] {
  return [
    // @ts-expect-error a key English does not have
    t('home.titel'),
    // @ts-expect-error a group, not a text
    t('home'),
    t('settings.languages.de'),
  ];
}
