/**
 * How the test-ad network behaves, read from the page address: `?ads=` takes a comma-separated
 * list of `fill` (the default: ads fill), `nofill` (no ad ever fills), `consent` (the user must
 * answer the consent form), `fast` (the default timing: an interstitial fills 500 ms after its
 * request), `slow` (every answer takes several times longer; wins over `fast`) and `offline`
 * (nothing answers: no consent answer, no initialisation, ads fail). `startonly` fills only the
 * first interstitial, the one the start waits for and the welcome pages show; no app-open ad, no
 * banner and no later interstitial fills, so a page starts quickly and stays free of ads after.
 */
export interface TestAdBehaviour {
  fill: boolean;
  consentRequired: boolean;
  slow: boolean;
  offline: boolean;
  startOnly: boolean;
}

export const GOOD_NETWORK: TestAdBehaviour = { fill: true, consentRequired: false, slow: false, offline: false, startOnly: false };

export function parseBehaviour(search: string): TestAdBehaviour {
  const raw = new URLSearchParams(search).get('ads') ?? '';
  const words = new Set(
    raw
      .split(',')
      .map((w) => w.trim().toLowerCase())
      .filter(Boolean),
  );
  const offline = words.has('offline');
  const startOnly = words.has('startonly') && !offline;
  return {
    fill: !words.has('nofill') && !startOnly && !offline,
    consentRequired: words.has('consent'),
    slow: words.has('slow'),
    offline,
    startOnly,
  };
}
