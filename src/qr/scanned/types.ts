import type { EventTime } from './eventTime';

/** What a scanned text holds, by kind, with the fields that its card shows. */
export type ScannedContent =
  | UrlContent
  | WifiContent
  | ContactContent
  | EventContent
  | PhoneContent
  | SmsContent
  | EmailContent
  | LocationContent
  | PaymentContent
  | BarcodeContent
  | TextContent;

export type ScannedKind = ScannedContent['kind'];

/** A web address (http or https); `url` is the text as scanned. */
export interface UrlContent {
  kind: 'url';
  url: string;
}

/** How a network is secured, for the join action; the record's own text is in `encryption`. */
export type WifiSecurity = 'open' | 'wep' | 'wpa' | 'sae' | 'eap' | 'unknown';

export interface WifiContent {
  kind: 'wifi';
  ssid: string;
  password: string;
  /** The "T:" text as written ("WPA", "nopass"), "" when the record has none. */
  encryption: string;
  security: WifiSecurity;
  hidden: boolean;
}

export interface ContactPhone {
  number: string;
  /** Lower-case kinds from the record ("cell", "work", "fax"), in its order. */
  types: string[];
}

export interface ContactEmail {
  address: string;
  /** Lower-case kinds from the record ("work", "home"), in its order. */
  types: string[];
}

/** A name's parts as the record gives them apart; "" for a part it leaves out. */
export interface ContactName {
  family: string;
  given: string;
  additional: string;
  prefix: string;
  suffix: string;
}

/** A postal address's parts, in the order a vCard writes them. */
export interface ContactAddress {
  poBox: string;
  extended: string;
  street: string;
  city: string;
  region: string;
  postalCode: string;
  country: string;
  /** Lower-case kinds from the record ("work", "home"), in its order. */
  types: string[];
}

export interface ContactContent {
  kind: 'contact';
  format: 'vcard' | 'mecard';
  /** The formatted name, or the name's parts in reading order. */
  name: string;
  /** The name's parts; null when the record gives none (a formatted name alone). */
  nameParts: ContactName | null;
  phones: ContactPhone[];
  emails: ContactEmail[];
  /** The organisation, its units after it, joined by ", ". */
  organisation: string;
  title: string;
  addresses: ContactAddress[];
  urls: string[];
  note: string;
}

export interface EventContent {
  kind: 'event';
  title: string;
  /** Null when the record has no start, or one that cannot be read. */
  start: EventTime | null;
  end: EventTime | null;
  location: string;
  description: string;
}

export interface PhoneContent {
  kind: 'phone';
  /** As written, blanks included. */
  number: string;
}

export interface SmsContent {
  kind: 'sms';
  /** The recipient as written; several are separated by ",". */
  number: string;
  body: string;
}

export interface EmailContent {
  kind: 'email';
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
}

export interface LocationContent {
  kind: 'location';
  latitude: number;
  longitude: number;
  altitude: number | null;
  /** A place to search for ("?q=" with an address), "" when none. */
  query: string;
  /** The name given to the point ("?q=lat,lng(Name)"), "" when none. */
  label: string;
}

/** A payment a code asks for: the app's own request, a bitcoin one or a bank transfer. */
export type PaymentContent = PaymentRequest | BitcoinPayment | CreditTransfer;

/** The "payment:" request that the app writes. */
export interface PaymentRequest {
  kind: 'payment';
  scheme: 'request';
  recipient: string;
  /** As written ("25.50"). */
  amount: string;
  currency: string;
}

/** A "bitcoin:" address, with what the code asks to pay and why. */
export interface BitcoinPayment {
  kind: 'payment';
  scheme: 'bitcoin';
  address: string;
  /** In bitcoins, as written ("0.005"); "" when none. */
  amount: string;
  label: string;
  message: string;
}

/** A European credit transfer: who is paid into which account, how much and for what. */
export interface CreditTransfer {
  kind: 'payment';
  scheme: 'transfer';
  beneficiary: string;
  /** Without blanks, in capitals. */
  iban: string;
  /** "" when the code gives none. */
  bic: string;
  /** As written after the currency ("12.30"); "" when none. */
  amount: string;
  /** "EUR" when there is an amount, else "". */
  currency: string;
  /** A structured creditor reference; "" when none. */
  reference: string;
  /** The remittance text; "" when none. */
  text: string;
  /** A note to the payer; "" when none. */
  information: string;
}

/** A code of a barcode format other than the two-dimensional ones: its number and format. */
export interface BarcodeContent {
  kind: 'barcode';
  /** The format's usual name ("EAN-13", "Code 128"). */
  format: string;
  number: string;
  /** A retail product number (EAN, UPC). */
  product: boolean;
}

export interface TextContent {
  kind: 'text';
  text: string;
}
