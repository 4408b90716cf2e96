import type { ActionContent } from '../../qr/scanned/actionLinks';
import type { SchemeRule } from './linkSchemes';

/** What both editions of the link opener give. */
export interface LinksModule {
  schemeAccess: SchemeRule;
  canOpenUrl(address: string): Promise<boolean>;
  openUrl(address: string): Promise<void>;
  actionAddress(content: ActionContent): string | null;
  canOpenAppSettings: boolean;
  openAppSettings(): Promise<void>;
}
