/*
 * Picks the title and icon for scanned content. The kind alone settles most cases, while a payment
 * is looked up by its scheme and a barcode is judged by its number and product flag. Titles are
 * translation keys, so whoever shows one must pass it through `t`.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { TranslationKey } from '../../../i18n';
import { isBookNumber } from '../../../qr/scanned/productNumber';
import type { PaymentContent, ScannedContent } from '../../../qr/scanned/types';

/**
 * Keyed by every payment scheme, so a scheme added to the type does not compile until it has a
 * look here.
 */
const PAYMENT_LOOK: Record<PaymentContent['scheme'], { title: TranslationKey; icon: IconName }> = {
  request: { title: 'scan.card.payment', icon: 'card-outline' },
  bitcoin: { title: 'scan.card.bitcoin', icon: 'logo-bitcoin' },
  transfer: { title: 'scan.card.transfer', icon: 'business-outline' },
};

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The title and the glyph of a scanned kind, as its card and the code chooser show them. */
export function kindLook(content: ScannedContent): { title: TranslationKey; icon: IconName } {
  // There is no default case: under strict type checks, a new kind without a case fails to
  // compile, since the function could then return undefined.
  switch (content.kind) {
    case 'url':
      return { title: 'scan.card.webAddress', icon: 'link-outline' };
    case 'wifi':
      return { title: 'scan.card.wifi', icon: 'wifi-outline' };
    case 'contact':
      return { title: 'scan.card.contact', icon: 'person-outline' };
    case 'event':
      return { title: 'scan.card.event', icon: 'calendar-outline' };
    case 'phone':
      return { title: 'scan.card.phone', icon: 'call-outline' };
    case 'sms':
      return { title: 'scan.card.sms', icon: 'chatbubble-outline' };
    case 'email':
      return { title: 'scan.card.email', icon: 'mail-outline' };
    case 'location':
      return { title: 'scan.card.location', icon: 'location-outline' };
    case 'payment':
      return PAYMENT_LOOK[content.scheme];
    case 'barcode':
      // Tested before `product`, so a book number that is also marked as a product gets the book's
      // title and icon.
      if (isBookNumber(content)) return { title: 'scan.card.book', icon: 'book-outline' };
      return { title: content.product ? 'scan.card.product' : 'scan.card.barcode', icon: 'barcode-outline' };
    case 'text':
      return { title: 'scan.card.text', icon: 'document-text-outline' };
  }
}
