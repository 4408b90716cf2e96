/** The nine kinds of content a generated code can hold, in the order the Generate screen offers them. */
export const QR_TYPES = ['url', 'wifi', 'contact', 'calendar', 'email', 'sms', 'phone', 'location', 'payment'] as const;

export type QRType = (typeof QR_TYPES)[number];

/** Field texts a payload is built from; every value is a text, flags and numbers included. */
export type QRFormData = Record<string, string>;

export type TemplateFieldType = 'text' | 'tel' | 'email' | 'password' | 'date' | 'time';

/**
 * What an input takes, for its keyboard and picker: an e-mail address, a phone number, a number
 * with a decimal point ("decimal" without a sign, "signedDecimal" with one, as coordinates west
 * or south need), a web address, a date (YYYY-MM-DD) or a time (HH:MM) where the platform has a
 * picker, one line of text, or text of several lines.
 */
export type TemplateInputKind = 'email' | 'phone' | 'decimal' | 'signedDecimal' | 'url' | 'date' | 'time' | 'text' | 'multiline';

export interface TemplateField {
  /** Form data key the input edits. */
  key: string;
  /** English label above the input; the string tables give it in the other languages. */
  label: string;
  /** English hint shown while the input is empty; the string tables give the others. */
  placeholder: string;
  /** Keyboard and entry; "password" masks what is typed. */
  type: TemplateFieldType;
  /** What the input takes: its keyboard, its picker, one line or several. */
  input: TemplateInputKind;
  /** Marks the label; an empty required field keeps the form from making a code. */
  required: boolean;
  /**
   * A control in place of the text input: the Wi-Fi security choice ("WPA", "WEP" or "nopass"),
   * a switch whose value is "true" or "false", or the currency picker (ISO 4217 codes).
   */
  control?: 'wifiSecurity' | 'switch' | 'currency';
}

/** The translation keys of the templates' display names. */
export type TemplateNameKey =
  | 'templates.businessCard'
  | 'templates.wifiAccess'
  | 'templates.eventDetails'
  | 'templates.contactInfo'
  | 'templates.locationPin'
  | 'templates.emailMessage'
  | 'templates.smsMessage'
  | 'templates.paymentRequest';

export interface QRTemplate {
  id: string;
  /** Translation key of the display name. */
  name: TemplateNameKey;
  type: QRType;
  /** Glyph name in the icon font. */
  icon: string;
  defaultValues: QRFormData;
  fields: TemplateField[];
}

export type QRModuleStyle = 'standard' | 'rounded' | 'dots' | 'squares';
export type QRBackgroundType = 'solid' | 'gradient';

/** Everything the customizer edits and the renderer draws. */
export interface QRStyle {
  color: string;
  backgroundColor: string;
  /** Usually a QRModuleStyle; an unknown text draws as "standard". */
  style: string;
  /** "solid" or "gradient"; anything else draws solid. */
  backgroundType: string;
  gradientColors: string[];
  logoEnabled: boolean;
  logoUri?: string;
}

export const DEFAULT_GRADIENT_COLORS: readonly string[] = ['#FFFFFF', '#F0F0F0'];

/**
 * The look of a code that nobody has restyled: the renderer's fallbacks, the customizer's
 * starting values and the stored defaults all come from here.
 */
export const DEFAULT_QR_STYLE: QRStyle = {
  color: '#000000',
  backgroundColor: '#FFFFFF',
  style: 'standard',
  backgroundType: 'solid',
  gradientColors: [...DEFAULT_GRADIENT_COLORS],
  logoEnabled: false,
};
