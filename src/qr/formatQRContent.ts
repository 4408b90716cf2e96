import type { QRFormData } from './types';
import { toWellFormed } from './wellFormed';

/** A field counts as present when its text is not empty; blanks are kept as typed. */
const has = (data: QRFormData, key: string): boolean => typeof data[key] === 'string' && data[key] !== '';

/**
 * Percent-encodes every character except A–Z, a–z, 0–9 and - _ . ! ~ * ' ( ), as UTF-8 bytes
 * with upper-case hex. A lone surrogate (never valid UTF-8) becomes U+FFFD instead of throwing.
 */
export function percentEncode(value: string): string {
  return encodeURIComponent(toWellFormed(value));
}

/** Scanners split a Wi-Fi record at these characters unless a backslash precedes them. */
export function escapeWifiValue(value: string): string {
  return value.replace(/[\\;,:"]/g, (c) => '\\' + c);
}

/**
 * A value of a contact card or an event (vCard 3.0 and iCalendar TEXT): backslash, comma and
 * semicolon escaped with a backslash, every line break (CR LF, CR or LF) written as "\n", so
 * that the value stays one field on one line for every reader.
 */
export function escapeText(value: string): string {
  return value.replace(/\r\n|[\r\n\\,;]/g, (c) => (c === '\\' || c === ',' || c === ';' ? '\\' + c : '\\n'));
}

/**
 * Compact local date-time: the date without "-", "T", then six time digits. A time written as
 * H:M or H:M:S is zero-filled to HHMMSS; any other time text keeps its digits with the first ":"
 * dropped and "00" seconds appended.
 */
export function formatDateTime(date: string, time?: string): string {
  const day = date.replace(/-/g, '');
  if (!time) return `${day}T000000`;
  const parts = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(time);
  if (parts) {
    const [, h, m, s = '0'] = parts;
    return `${day}T${h.padStart(2, '0')}${m.padStart(2, '0')}${s.padStart(2, '0')}`;
  }
  return `${day}T${time.replace(':', '')}00`;
}

function wifi(data: QRFormData): string {
  if (!has(data, 'ssid')) return '';
  let out = `WIFI:S:${escapeWifiValue(data.ssid)};`;
  if (has(data, 'password')) out += `P:${escapeWifiValue(data.password)};`;
  if (has(data, 'encryption')) out += `T:${escapeWifiValue(data.encryption)};`;
  if (data.hidden === 'true') out += 'H:true;';
  return out + ';';
}

function contact(data: QRFormData): string {
  if (!has(data, 'name')) return '';
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `N:${escapeText(data.name)}`];
  const optional: [string, string][] = [
    ['ORG', 'company'],
    ['TITLE', 'title'],
    ['TEL', 'phone'],
    ['EMAIL', 'email'],
    ['URL', 'website'],
  ];
  for (const [tag, key] of optional) if (has(data, key)) lines.push(`${tag}:${escapeText(data[key])}`);
  lines.push('END:VCARD');
  return lines.join('\n');
}

function email(data: QRFormData): string {
  let out = `mailto:${data.email ?? ''}`;
  const hasSubject = has(data, 'subject');
  if (hasSubject) out += `?subject=${percentEncode(data.subject)}`;
  if (has(data, 'body')) out += `${hasSubject ? '&' : '?'}body=${percentEncode(data.body)}`;
  return out;
}

function sms(data: QRFormData): string {
  let out = `sms:${data.phone ?? ''}`;
  if (has(data, 'message')) out += `?body=${percentEncode(data.message)}`;
  return out;
}

function calendar(data: QRFormData): string {
  if (!has(data, 'title') || !has(data, 'startDate')) return '';
  const start = formatDateTime(data.startDate, data.startTime);
  const end = has(data, 'endDate') ? formatDateTime(data.endDate, data.endTime || data.startTime) : start;
  const lines = ['BEGIN:VEVENT', `SUMMARY:${escapeText(data.title)}`, `DTSTART:${start}`, `DTEND:${end}`];
  if (has(data, 'location')) lines.push(`LOCATION:${escapeText(data.location)}`);
  if (has(data, 'description')) lines.push(`DESCRIPTION:${escapeText(data.description)}`);
  lines.push('END:VEVENT');
  return lines.join('\n');
}

/** The text encoded in a generated code for a type and its form data; "" when needed fields are missing. */
export function formatQRContent(type: string, data: QRFormData): string {
  switch (type) {
    case 'url':
      // A web address of nothing but white space is no address: no code of blanks is made.
      return (data.url ?? '').trim() === '' ? '' : data.url;
    case 'wifi':
      return wifi(data);
    case 'contact':
      return contact(data);
    case 'calendar':
      return calendar(data);
    case 'email':
      return email(data);
    case 'sms':
      return sms(data);
    case 'phone':
      return `tel:${data.phone ?? ''}`;
    case 'location':
      return has(data, 'latitude') && has(data, 'longitude') ? `geo:${data.latitude},${data.longitude}` : '';
    case 'payment':
      return has(data, 'recipient') && has(data, 'amount')
        ? `payment:${data.recipient}?amount=${data.amount}&currency=${has(data, 'currency') ? data.currency : 'USD'}`
        : '';
    default:
      return data.content ?? '';
  }
}
