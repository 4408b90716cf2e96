/*
 * Keeps the scan and generation counts in memory, backed by stored values, and offers them through
 * a context. An effect loads the stored numbers once; increments count in memory immediately but
 * wait for that load before saving. The decision to ask for a rating reads the stored shown flag
 * first and then the counts.
 */
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { log } from '../platform/system/log';
import { generateCount, rateUsShown, scanCount } from '../storage/singleValues';
import type { StoredValue } from '../storage/storedValue';

export interface RateUsContextValue {
  incrementScanCount: () => Promise<void>;
  incrementGenerateCount: () => Promise<void>;
  shouldShowRateUs: () => Promise<boolean>;
  markRateUsAsShown: () => Promise<void>;
}

const SCANS_BEFORE_PROMPT = 2;
const GENERATIONS_BEFORE_PROMPT = 1;

type Counter = 'scans' | 'generations';

/** Each counter's stored value and the text its failed save is logged under. */
const COUNTERS: Record<Counter, { stored: StoredValue<number>; failure: string }> = {
  scans: { stored: scanCount, failure: 'Error incrementing scan count:' },
  generations: { stored: generateCount, failure: 'Error incrementing generate count:' },
};

const RateUsContext = createContext<RateUsContextValue | undefined>(undefined);

/** Counts scans and generations and decides when to ask for a rating, once per installation. */
export function RateUsProvider({ children }: { children: ReactNode }) {
  // Refs, not state: counting must not render the children again, and the callbacks below always
  // read the current numbers.
  const counts = useRef({ scans: 0, generations: 0, shown: false });
  const loaded = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    const loadCounts = async () => {
      try {
        const scans = await scanCount.read();
        const generations = await generateCount.read();
        // The three reads finish before the counts are touched, so the addition below runs in one
        // go and no increment can slip in between.
        const shown = await rateUsShown.read();
        // Increments made while loading count on top of the stored values.
        counts.current = {
          scans: scans + counts.current.scans,
          generations: generations + counts.current.generations,
          shown: shown || counts.current.shown,
        };
      } catch (error) {
        log.error('Error loading rate us counts:', error);
      }
    };
    // This promise does not reject, as loadCounts catches its own errors; increments waiting on it
    // go on after a failed load too.
    loaded.current = loadCounts();
  }, []);

  // No dependencies, so consumers get the same object for the provider's whole life.
  const value = useMemo<RateUsContextValue>(() => {
    // Counts at once; stores the count once the stored values are in.
    const increment = async (counter: Counter) => {
      counts.current[counter] += 1;
      try {
        await loaded.current;
        // Reads the count after the wait, not before. With 5 stored, two increments during the
        // load both write 7.
        await COUNTERS[counter].stored.write(counts.current[counter]);
      } catch (error) {
        log.error(COUNTERS[counter].failure, error);
      }
    };
    return {
      incrementScanCount: () => increment('scans'),
      incrementGenerateCount: () => increment('generations'),
      shouldShowRateUs: async () => {
        try {
          if (await rateUsShown.read()) return false;
        } catch (error) {
          // A failed read is not an answer: the flag in memory decides below.
          log.error('Error checking rate us shown status:', error);
        }
        const { scans, generations, shown } = counts.current;
        if (shown) return false;
        // One scan and no generation gives false; a second scan or a first generation gives true.
        return scans >= SCANS_BEFORE_PROMPT || generations >= GENERATIONS_BEFORE_PROMPT;
      },
      markRateUsAsShown: async () => {
        // Set before the save, so a failed write still stops the question for the rest of this
        // run.
        counts.current.shown = true;
        try {
          await rateUsShown.write(true);
        } catch (error) {
          log.error('Error marking rate us as shown:', error);
        }
      },
    };
  }, []);

  return <RateUsContext.Provider value={value}>{children}</RateUsContext.Provider>;
}

export function useRateUs(): RateUsContextValue {
  const value = useContext(RateUsContext);
  if (!value) throw new Error('useRateUs must be used within a RateUsProvider');
  return value;
}
