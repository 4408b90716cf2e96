import type { LinkCheck } from '../../../links/linkCheck';
import type { ScannedContent } from '../../../qr/scanned/types';
import { ActionCard } from './ActionCard';
import { BarcodeCard } from './BarcodeCard';
import { ContactCard } from './ContactCard';
import { EventCard } from './EventCard';
import { PaymentCard } from './PaymentCard';
import type { Notify } from './useCardActions';
import { WebAddressCard } from './WebAddressCard';
import { WifiCard } from './WifiCard';

export interface ScannedCardProps {
  content: ScannedContent;
  /** The link check of the scanned text, for a web address's card. */
  link: LinkCheck | null;
  /** Shows a short notice of what an action did ("Copied"). */
  notify: Notify;
}

// The kinds whose card has its own action (join, add, call, text, write, show on a map) or, for a
// payment, shows what the code asks: their text is not offered to open as an address as well.
const OWN_ACTION_KINDS: ReadonlySet<ScannedContent['kind']> = new Set([
  'wifi',
  'contact',
  'event',
  'phone',
  'sms',
  'email',
  'location',
  'payment',
]);

/** Whether the card of this content takes the place of "Open URL" for its text. */
export const cardReplacesOpenUrl = (content: ScannedContent): boolean => OWN_ACTION_KINDS.has(content.kind);

/** The card of a scanned code's kind; plain text has none. */
export function ScannedCard({ content, link, notify }: ScannedCardProps) {
  switch (content.kind) {
    case 'wifi':
      return <WifiCard content={content} notify={notify} />;
    case 'contact':
      return <ContactCard content={content} notify={notify} />;
    case 'event':
      return <EventCard content={content} notify={notify} />;
    case 'phone':
    case 'sms':
    case 'email':
    case 'location':
      return <ActionCard content={content} notify={notify} />;
    case 'payment':
      return <PaymentCard content={content} notify={notify} />;
    case 'barcode':
      return <BarcodeCard content={content} notify={notify} />;
    case 'url':
      return link ? <WebAddressCard content={content} link={link} /> : null;
    case 'text':
      return null;
  }
}
