import type { BarcodeFormat } from '../codeFormats';
import { contentSummary } from './contentSummary';
import { parseScannedContent } from './parseScannedContent';

// From the text as scanned, as a history row reads it.
const summaryOf = (text: string, format?: BarcodeFormat) => contentSummary(parseScannedContent(text, format));

describe('contentSummary: the line a list shows for a code, by kind', () => {
  test.each<[string, string, string]>([
    // Wi-Fi: the network's name only, whatever the password holds.
    ['Wi-Fi', 'WIFI:T:WPA;S:Home Net;P:hunter2;;', 'Home Net'],
    ['Wi-Fi, password first and escapes', 'WIFI:P:pa\\;ss;S:My\\;Net\\:5G;T:WPA;;', 'My;Net:5G'],
    ['Wi-Fi, enterprise', 'WIFI:T:WPA2-EAP;S:Corp;I:jane;P:pw;;', 'Corp'],
    // Links: the site, never the user name and password before it.
    ['link', 'https://example.com/a/b?c=d#e', 'example.com'],
    ['link with a user and password', 'https://jane:s3cret@example.com/', 'example.com'],
    ['link to a name in another alphabet', 'https://bücher.example/', 'bücher.example'],
    ['link to a look-alike site', 'https://аpple.com/', 'xn--pple-43d.com'],
    // Contacts: the name, else the organisation, a number, an address.
    ['vCard', 'BEGIN:VCARD\nVERSION:3.0\nFN:Jane Doe\nTEL:+15550100\nEND:VCARD', 'Jane Doe'],
    ['MECARD', 'MECARD:N:Doe,Jane;TEL:+15550100;;', 'Jane Doe'],
    ['contact with an organisation only', 'BEGIN:VCARD\nVERSION:3.0\nORG:Acme\nTEL:+15550100\nEND:VCARD', 'Acme'],
    ['contact with an e-mail only', 'BEGIN:VCARD\nVERSION:3.0\nEMAIL:ada@example.com\nEND:VCARD', 'ada@example.com'],
    ['contact with a number only', 'BEGIN:VCARD\nVERSION:3.0\nFN:  \nTEL:+15550100\nEND:VCARD', '+15550100'],
    ['contact with nothing to name it', 'BEGIN:VCARD\nVERSION:3.0\nEND:VCARD', ''],
    // Events: the title, else the place.
    ['event', 'BEGIN:VEVENT\nSUMMARY:Team lunch\nDTSTART:20240501T120000\nLOCATION:Cafe\nEND:VEVENT', 'Team lunch'],
    ['event without a title', 'BEGIN:VEVENT\nDTSTART:20240501T120000\nLOCATION:Cafe\nEND:VEVENT', 'Cafe'],
    // Numbers, messages, mail, places, payments.
    ['phone', 'tel:+1 555 0100', '+1 555 0100'],
    ['SMS', 'SMSTO:+15550100:See you at 8', '+15550100'],
    ['SMS without a number', 'sms:?body=Hello', 'Hello'],
    ['e-mail', 'mailto:a@example.com?cc=b@example.com&subject=Hi', 'a@example.com, b@example.com'],
    ['e-mail with a subject alone', 'MATMSG:TO:;SUB:Minutes;BODY:x;;', 'Minutes'],
    ['place by its coordinates', 'geo:48.8566,2.3522', '48.8566, 2.3522'],
    ['place by its name', 'geo:48.8566,2.3522?q=48.8566,2.3522(Louvre)', 'Louvre'],
    ['place search', 'geo:0,0?q=Eiffel+Tower', 'Eiffel Tower'],
    ['payment', 'payment:Jane Doe?amount=25.50&currency=EUR', 'Jane Doe · 25.50 EUR'],
    ['payment without a currency', 'payment:Jane?amount=3', 'Jane · 3'],
    ['bitcoin with a label', 'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT?amount=0.005&label=Cafe', 'Cafe · 0.005 BTC'],
    ['bitcoin without a label', 'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT', '1BoatSLRHtKNngkdXEeobR76b53LETtpyT'],
    ['bank transfer', 'BCD\n002\n1\nSCT\nBPOTBEB1\nRed Cross\nBE72000000001616\nEUR1\n\n\nUrgency fund', 'Red Cross · 1 EUR'],
    // Plain text, and text of other schemes, as it is.
    ['plain text', 'Note to self\nsecond line', 'Note to self\nsecond line'],
    ['other scheme', 'ftp://files.example/a', 'ftp://files.example/a'],
  ])('%s', (_name, text, summary) => {
    expect(summaryOf(text)).toBe(summary);
  });

  it('gives a linear barcode its number', () => {
    expect(summaryOf('4006381333931', 'ean13')).toBe('4006381333931');
  });
});
