import type { ContactAddress, ContactName } from './types';

// A vCard writes a name's and an address's parts in these orders (N and ADR).
const NAME_PARTS = ['family', 'given', 'additional', 'prefix', 'suffix'] as const;
const ADDRESS_PARTS = ['poBox', 'extended', 'street', 'city', 'region', 'postalCode', 'country'] as const;

const joinParts = (parts: string[], separator: string) => parts.filter((p) => p !== '').join(separator);

/** A name from N's parts; null when every part is empty. */
export function nameFromParts(parts: string[]): ContactName | null {
  if (parts.every((p) => p === '')) return null;
  return Object.fromEntries(NAME_PARTS.map((key, i) => [key, parts[i] ?? ''])) as unknown as ContactName;
}

export const nameParts = (name: ContactName): string[] => NAME_PARTS.map((key) => name[key]);

/** The name in reading order: prefixes, given, additional, family, suffixes. */
export const nameLine = (n: ContactName): string => joinParts([n.prefix, n.given, n.additional, n.family, n.suffix], ' ');

/** An address from ADR's parts (missing ones empty); null when every part is empty. */
export function addressFromParts(parts: string[], types: string[] = []): ContactAddress | null {
  if (parts.every((p) => p === '')) return null;
  const address = Object.fromEntries(ADDRESS_PARTS.map((key, i) => [key, parts[i] ?? '']));
  return { ...address, types } as unknown as ContactAddress;
}

export const addressParts = (address: ContactAddress): string[] => ADDRESS_PARTS.map((key) => address[key]);

/** The address on one line, its parts joined by ", ", as the card shows it. */
export const addressLine = (address: ContactAddress): string => joinParts(addressParts(address), ', ');
