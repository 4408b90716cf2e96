// A heavy user's history, shared by the history benchmarks: every content kind, short texts
// and 2,000-character ones (with accents), half of the entries with a picture, scanned and
// generated alike, newest first as the store keeps them.
const PARAGRAPH =
  'Café crème, façade, naïve, Straße, Ağaç, niño: the history keeps every scan and every code. ' +
  'The quick brown fox jumps over the lazy dog; pack my box with five dozen liquor jugs. ';
const long = (i) => `${i} `.concat(PARAGRAPH.repeat(Math.ceil(2000 / PARAGRAPH.length))).slice(0, 2000);

const SHORT = [
  (i) => `https://example.com/item/${i}?ref=history`,
  (i) => `WIFI:T:WPA;S:Home Network ${i};P:correct horse ${i};;`,
  (i) => `BEGIN:VCARD\nVERSION:3.0\nFN:Zoë Müller ${i}\nTEL:+49 30 ${i}\nEND:VCARD`,
  (i) => `BEGIN:VEVENT\nSUMMARY:Réunion ${i}\nDTSTART:20240307T210500Z\nEND:VEVENT`,
  (i) => `mailto:someone${i}@example.org?subject=Hello`,
  (i) => `SMSTO:+155501${i}:See you at ${i}`,
  (i) => `tel:+1555${i}`,
  (i) => `geo:48.8566,2.3522?q=Paris ${i}`,
  (i) => `Note ${i}: crème brûlée`,
];

/** `n` entries whose pictures, when they have one, are named in `pictureDir`. */
function mixedHistory(n, pictureDir = 'file:///data/document/qr-images/') {
  return Array.from({ length: n }, (_, i) => {
    const id = 1_700_000_000_000 + (n - i) * 1000;
    const content = i % 2 ? long(i) : SHORT[(i / 2) % SHORT.length](i);
    const item = { id: String(id), content, type: i % 3 ? 'scanned' : 'generated', timestamp: id + 1 };
    if (i % 4 < 2) item.imageUri = `${pictureDir}${id}.png`;
    return item;
  });
}

module.exports = { mixedHistory };
