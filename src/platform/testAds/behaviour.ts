/**
 * How the test-ad network behaves, read from the page address: `?ads=` takes a comma-separated
 * list of `fill` (the default: a good network), `nofill` (no ad ever fills), `consent` (the
 * user must answer the consent form), `slow` (every answer takes several times longer) and
 * `offline` (nothing answers: no consent answer, no initialisation, ads fail).
 */
export interface TestAdBehaviour {
  fill: boolean;
  consentRequired: boolean;
  slow: boolean;
  offline: boolean;
}

export const GOOD_NETWORK: TestAdBehaviour = { fill: true, consentRequired: false, slow: false, offline: false };

export function parseBehaviour(search: string): TestAdBehaviour {
  const raw = new URLSearchParams(search).get('ads') ?? '';
  const words = new Set(
    raw
      .split(',')
      .map((w) => w.trim().toLowerCase())
      .filter(Boolean),
  );
  const offline = words.has('offline');
  return {
    fill: !words.has('nofill') && !offline,
    consentRequired: words.has('consent'),
    slow: words.has('slow'),
    offline,
  };
}
