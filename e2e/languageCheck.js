// The language check that the browser tests share: the string tables as Node reads them, and
// the English texts that a page shows or gives screen readers while another language is chosen.
const { loadTable } = require('../scripts/stringTables');

/** Every text of a table, under its dotted key. */
const leaves = (tree, prefix = '') =>
  Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [[prefix + name, value]] : leaves(value, `${prefix}${name}.`),
  );

const fold = (text) => text.replace(/\s+/g, ' ').trim().toUpperCase();

// Texts that are the same in every language: names of formats (Wi-Fi is also written "WiFi",
// as the Generate type) and of the app, and the words every one of these languages writes as
// in English.
const EVERYWHERE = new Set(['OK', 'SMS', 'Wi-Fi', 'WiFi', 'URL', 'QR', 'PNG', 'SVG', 'CSV', 'JSON', 'Pelmora'].map(fold));

const english = leaves(loadTable('en'));
// The language names are each written in their own language, the same in every table.
const checked = english.filter(([key]) => !key.startsWith('settings.languages.'));

/**
 * The English texts that the page shows or gives screen readers: whole texts of visible
 * elements, and their labels, placeholders and titles, each compared in capitals (section
 * titles are shown in capitals); a text with "{name}" places matches with anything in them.
 */
async function englishShown(page, language) {
  const shown = await page.evaluate(() => {
    const seen = [];
    const visible = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && node.textContent.trim() && visible(node.parentElement)) seen.push(node.textContent);
    }
    for (const el of document.body.querySelectorAll('[aria-label], [placeholder], [title]')) {
      if (!visible(el)) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) if (el.getAttribute(name)) seen.push(el.getAttribute(name));
    }
    return seen;
  });
  // An English text that the chosen language's table also holds is that language's own word
  // ("Format", "Vibration", "512 px"); the tables' own test keeps untranslated copies out.
  const allowed = new Set(leaves(loadTable(language)).map(([, text]) => fold(text)));
  const found = new Set();
  for (const [key, text] of checked) {
    const wanted = fold(text);
    if (EVERYWHERE.has(wanted) || allowed.has(wanted)) continue;
    const places = /\{\w+\}/.test(text)
      ? new RegExp(`^${wanted.split(/\{\w+\}/).map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&')).join('.+')}$`, 's')
      : null;
    for (const item of shown) {
      const folded = fold(item);
      if (places ? places.test(folded) : folded === wanted) found.add(`${key}: ${JSON.stringify(item)}`);
    }
  }
  return [...found].sort();
}

module.exports = { loadTable, englishShown };
