/*
 * Builds the ready-made forms that fill the code generator: for each, the sample values, the
 * fields that edit them and the content type they belong to. buildTemplates makes a fresh,
 * changeable list for a given moment. The module calls it once at load, freezes the result all the
 * way down and shares it as QR_TEMPLATES. templatesForType selects from that shared list, so its
 * callers receive the frozen templates themselves and not copies.
 */
import type { QRTemplate, QRType } from './types';

/** The ready-made forms, one for every type but "url"; the event's dates are the UTC date of `now`. */
export function buildTemplates(now: Date): QRTemplate[] {
  // toISOString writes UTC, and its first ten characters are the YYYY-MM-DD part the date fields
  // use: 2024-12-31T23:30-05:00 gives 2025-01-01. A user west or east of Greenwich can therefore
  // see a date one day off the local one near midnight.
  const today = now.toISOString().slice(0, 10);
  // The order of this list is relied on: QR_TEMPLATES keeps it, and the tests unpack the templates
  // by position. Within a template, the keys of defaultValues and the keys of fields must be the
  // same set, since each field edits the value stored under its key. Values are texts even for
  // flags and numbers, so hidden is 'false', which counts as true if tested as a boolean. The
  // event's start and end share one date, which puts the sample from 10:00 to 12:00 on a single
  // day.
  return [
    {
      id: 'business-card',
      name: 'templates.businessCard',
      type: 'contact',
      icon: 'business-outline',
      defaultValues: {
        name: 'John Doe',
        company: 'Acme Inc.',
        title: 'CEO',
        phone: '+1234567890',
        email: 'john.doe@example.com',
        website: 'https://www.example.com',
      },
      fields: [
        { key: 'name', label: 'Name', placeholder: 'Full Name', type: 'text', input: 'text', required: true },
        { key: 'company', label: 'Company', placeholder: 'Company Name', type: 'text', input: 'text', required: false },
        { key: 'title', label: 'Job Title', placeholder: 'Your Position', type: 'text', input: 'text', required: false },
        { key: 'phone', label: 'Phone', placeholder: 'Phone Number', type: 'tel', input: 'phone', required: false },
        { key: 'email', label: 'Email', placeholder: 'Email Address', type: 'email', input: 'email', required: false },
        { key: 'website', label: 'Website', placeholder: 'Website URL', type: 'text', input: 'url', required: false },
      ],
    },
    {
      id: 'wifi-access',
      name: 'templates.wifiAccess',
      type: 'wifi',
      icon: 'wifi-outline',
      defaultValues: { ssid: 'WiFi Network Name', password: 'lanterns482', encryption: 'WPA', hidden: 'false' },
      fields: [
        { key: 'ssid', label: 'Network Name', placeholder: 'WiFi Network Name', type: 'text', input: 'text', required: true },
        { key: 'password', label: 'Password', placeholder: 'WiFi Password', type: 'password', input: 'text', required: false },
        { key: 'encryption', label: 'Encryption', placeholder: 'WPA/WPA2', type: 'text', input: 'text', required: false, control: 'wifiSecurity' },
        { key: 'hidden', label: 'Hidden Network', placeholder: 'true/false', type: 'text', input: 'text', required: false, control: 'switch' },
      ],
    },
    {
      id: 'event-details',
      name: 'templates.eventDetails',
      type: 'calendar',
      icon: 'calendar-outline',
      defaultValues: {
        title: 'My Event',
        location: 'Event Location',
        description: 'Event Description',
        startDate: today,
        startTime: '10:00',
        endDate: today,
        endTime: '12:00',
      },
      fields: [
        { key: 'title', label: 'Event Title', placeholder: 'Event Title', type: 'text', input: 'text', required: true },
        { key: 'location', label: 'Location', placeholder: 'Event Location', type: 'text', input: 'text', required: false },
        { key: 'description', label: 'Description', placeholder: 'Event Description', type: 'text', input: 'multiline', required: false },
        { key: 'startDate', label: 'Start Date', placeholder: 'YYYY-MM-DD', type: 'date', input: 'date', required: true },
        { key: 'startTime', label: 'Start Time', placeholder: 'HH:MM', type: 'time', input: 'time', required: false },
        { key: 'endDate', label: 'End Date', placeholder: 'YYYY-MM-DD', type: 'date', input: 'date', required: false },
        { key: 'endTime', label: 'End Time', placeholder: 'HH:MM', type: 'time', input: 'time', required: false },
      ],
    },
    {
      id: 'contact-info',
      name: 'templates.contactInfo',
      type: 'phone',
      icon: 'call-outline',
      defaultValues: { phone: '+1234567890' },
      fields: [
        {
          key: 'phone',
          label: 'Phone Number',
          placeholder: 'Phone Number with Country Code',
          type: 'tel',
          input: 'phone',
          required: true,
        },
      ],
    },
    {
      id: 'location-pin',
      name: 'templates.locationPin',
      type: 'location',
      icon: 'location-outline',
      defaultValues: { latitude: '37.7749', longitude: '-122.4194', name: 'San Francisco' },
      fields: [
        { key: 'latitude', label: 'Latitude', placeholder: 'Latitude', type: 'text', input: 'signedDecimal', required: true },
        { key: 'longitude', label: 'Longitude', placeholder: 'Longitude', type: 'text', input: 'signedDecimal', required: true },
        { key: 'name', label: 'Location Name', placeholder: 'Location Name', type: 'text', input: 'text', required: false },
      ],
    },
    {
      id: 'email-message',
      name: 'templates.emailMessage',
      type: 'email',
      icon: 'mail-outline',
      defaultValues: { email: 'john.doe@example.com', subject: 'Hello', body: 'Write your message here' },
      fields: [
        { key: 'email', label: 'To', placeholder: 'Email Address', type: 'email', input: 'email', required: true },
        { key: 'subject', label: 'Subject', placeholder: 'Email Subject', type: 'text', input: 'text', required: false },
        { key: 'body', label: 'Message', placeholder: 'Email Message', type: 'text', input: 'multiline', required: false },
      ],
    },
    {
      id: 'sms-message',
      name: 'templates.smsMessage',
      type: 'sms',
      icon: 'chatbubble-outline',
      defaultValues: { phone: '+1234567890', message: 'On my way' },
      fields: [
        {
          key: 'phone',
          label: 'Phone Number',
          placeholder: 'Phone Number with Country Code',
          type: 'tel',
          input: 'phone',
          required: true,
        },
        { key: 'message', label: 'Message', placeholder: 'Your Message', type: 'text', input: 'multiline', required: false },
      ],
    },
    {
      id: 'payment-request',
      name: 'templates.paymentRequest',
      type: 'payment',
      icon: 'card-outline',
      defaultValues: { recipient: 'ACME-001', amount: '25.50', currency: 'USD' },
      fields: [
        { key: 'recipient', label: 'Recipient', placeholder: 'Account or Payee ID', type: 'text', input: 'text', required: true },
        { key: 'amount', label: 'Amount', placeholder: '0.00', type: 'text', input: 'decimal', required: true },
        { key: 'currency', label: 'Currency', placeholder: 'USD', type: 'text', input: 'text', required: false, control: 'currency' },
      ],
    },
  ];
}

/**
 * Freezes a value and everything reachable through its own enumerable properties, then returns
 * that same value, not a copy. The value must not contain itself, because nothing here stops the
 * recursion on a cycle; the template list is a plain tree.
 */
function deepFreeze<T>(value: T): T {
  // typeof null is 'object', so the truth test comes first to keep null away from Object.values.
  // Texts, booleans and undefined skip the block and are returned as they are.
  if (value && typeof value === 'object') {
    // Object.freeze reaches one level only, so without this step a template's defaultValues and
    // fields could still be changed through the frozen list. forEach also passes an index and the
    // array, which deepFreeze ignores as it takes one parameter.
    Object.values(value).forEach(deepFreeze);
    // From here on, assigning to a property of this object throws in strict mode, which ES modules
    // use.
    Object.freeze(value);
  }
  return value;
}

/** Built once per run when this module first loads; the event date is not taken again later. */
export const QR_TEMPLATES: readonly QRTemplate[] = deepFreeze(buildTemplates(new Date()));

/**
 * Accepts any text, so a type that comes from outside the QRType list is no error: it gives an
 * empty array, as 'url' does, which has no template.
 */
export function templatesForType(type: QRType | string): QRTemplate[] {
  // filter makes a new array at each call, which the caller may sort or extend without touching
  // QR_TEMPLATES. The templates inside are the shared frozen ones, though the return type does not
  // show it. Copy defaultValues before editing them, for instance with a spread.
  return QR_TEMPLATES.filter((t) => t.type === type);
}
