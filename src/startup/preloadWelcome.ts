import Ionicons from '@expo/vector-icons/Ionicons';

import { IMAGES } from '../assets';
import { log } from '../platform/system/log';
import { preloadPictures } from '../platform/display/picturePreload';

// The welcome pages' pictures, both of the second page's, and the font of the next button's
// glyph: what their first frame draws.
const WELCOME_PICTURES = [IMAGES.welcome1, IMAGES.welcome21, IMAGES.welcome22, IMAGES.welcome3];

/** Starts loading what the welcome pages show, behind the loading screen, so they open complete. */
export function preloadWelcome(): void {
  void preloadPictures(WELCOME_PICTURES);
  Ionicons.loadFont().catch((error: unknown) => log.warn('Error preloading the icon font:', error));
}
