import type { AnimationSource } from '../../platform/display/animation.types';

// A layer drawn for one language ends its name with it: "Headline [de]".
const LANGUAGE_OF_LAYER = / \[(\w+)\]$/;

const made = new WeakMap<AnimationSource, Map<string, AnimationSource>>();

/**
 * The promotion banner in `language`: the layers drawn for every language and those drawn for
 * this one (English's, for a language it holds no layers of). Made once per language.
 */
export function promoAnimation(source: AnimationSource, language: string): AnimationSource {
  let byLanguage = made.get(source);
  if (!byLanguage) made.set(source, (byLanguage = new Map()));
  const known = byLanguage.get(language);
  if (known) return known;
  const languageOf = (layer: unknown) => LANGUAGE_OF_LAYER.exec((layer as { nm?: string }).nm ?? '')?.[1];
  const drawn = source.layers.some((layer) => languageOf(layer) === language) ? language : 'en';
  const animation = { ...source, layers: source.layers.filter((layer) => [undefined, drawn].includes(languageOf(layer))) };
  byLanguage.set(language, animation);
  return animation;
}
