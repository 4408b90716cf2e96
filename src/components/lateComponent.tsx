import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { log } from '../platform/system/log';

/** A component whose code is fetched on first use, or earlier by `preload`. */
export interface LateComponent<P extends object> {
  /** Shows `fallback` until the code has arrived, then the component itself. */
  Component: ComponentType<P>;
  /** Starts fetching the code; a failed fetch is tried again at the next call. */
  preload: () => Promise<ComponentType<P>>;
}

/**
 * Wraps a dynamically imported component, so that its code can live in a chunk of its own
 * (the web export splits at `import()`). Once the code is there, the component renders at
 * once, with no fallback frame. A fetch that fails is logged as "Error loading <name>:" and
 * the fallback stays; the next mount tries again.
 */
export function lateComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactNode = () => null,
): LateComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Late(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return undefined;
      let current = true;
      preload().then(
        (component) => current && setLoaded(() => component),
        (error) => log.error(`Error loading ${name}:`, error),
      );
      return () => {
        current = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : fallback();
  }
  Late.displayName = `Late(${name})`;

  return { Component: Late, preload };
}
