/**
 * Whether the page address switches advertisements off ("?ads=off", for tests and for playing
 * without panels). Only the exact word counts, trimmed and in any case; anything else, or an
 * address that cannot be read, leaves ads on.
 */
export function adsOffFromQuery(search: string): boolean {
  let value: string | null;
  try {
    value = new URLSearchParams(search).get('ads');
  } catch {
    return false;
  }
  return value !== null && value.trim().toLowerCase() === 'off';
}
