import { parseBehaviour } from './behaviour';
import { createDomSurface } from './domSurface';
import { TestAdNetwork } from './network';

let network: TestAdNetwork | null = null;

/** The page's one test-ad network, set up from the page address on first use. */
export function getTestAdNetwork(): TestAdNetwork {
  network ??= new TestAdNetwork(parseBehaviour(window.location.search), createDomSurface());
  return network;
}
