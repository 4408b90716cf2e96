import { formatQRContent } from './formatQRContent';
import type { QRFormData, QRTemplate, QRType } from './types';

/**
 * The text a generated code holds, from the Generate screen's choices. Without a template: the
 * typed web address (type "url") or free text, white space trimmed from both ends. With a
 * template, or when nothing is typed: the type's format of the form data, untrimmed. The empty
 * text means there is nothing to generate; a web address of only blanks counts as nothing.
 */
export function getQRContent(type: QRType, template: QRTemplate | null, formData: QRFormData): string {
  if (!template) {
    const url = (formData.url ?? '').trim();
    if (type === 'url' && url !== '') return url;
    const content = (formData.content ?? '').trim();
    if (content !== '') return content;
  }
  return formatQRContent(type, formData);
}
