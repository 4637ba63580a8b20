/** What the page address asks of the sample advertisements: "?ads=off" or "?ads=demo". */
export type AdsChoice = 'off' | 'demo';

/**
 * The choice "?ads=off" or "?ads=demo" in the page address. Only those exact words count, trimmed
 * and in any case; anything else, or an address that cannot be read, is no choice (null).
 */
export function adsChoiceFromQuery(search: string): AdsChoice | null {
  let value: string | null;
  try {
    value = new URLSearchParams(search).get('ads');
  } catch {
    return null;
  }
  const word = value?.trim().toLowerCase();
  return word === 'off' || word === 'demo' ? word : null;
}

/**
 * Whether the sample advertisements are off: the plain web host has no ad network, so they show
 * only when "?ads=demo" asks for them; a host that has ads (tried out with "?platform=…") shows
 * them unless "?ads=off" says otherwise.
 */
export function sampleAdsOff(choice: AdsChoice | null, hostHasAds: boolean): boolean {
  return choice === null ? !hostHasAds : choice === 'off';
}
