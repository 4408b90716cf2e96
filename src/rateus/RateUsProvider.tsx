import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { getItem, setItem } from '../platform/keyValue';
import { log } from '../platform/log';

export interface RateUsContextValue {
  incrementScanCount: () => Promise<void>;
  incrementGenerateCount: () => Promise<void>;
  shouldShowRateUs: () => Promise<boolean>;
  markRateUsAsShown: () => Promise<void>;
}

const SCAN_COUNT_KEY = '@qr_scan_count';
const GENERATE_COUNT_KEY = '@qr_generate_count';
const SHOWN_KEY = '@rate_us_shown';
const SCANS_BEFORE_PROMPT = 2;
const GENERATIONS_BEFORE_PROMPT = 1;

const RateUsContext = createContext<RateUsContextValue | undefined>(undefined);

const toCount = (text: string | null) => {
  const n = text ? parseInt(text, 10) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** Counts scans and generations and decides when to ask for a rating, once per installation. */
export function RateUsProvider({ children }: { children: ReactNode }) {
  const counts = useRef({ scans: 0, generations: 0, shown: false });
  const loaded = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    const loadCounts = async () => {
      try {
        const scans = await getItem(SCAN_COUNT_KEY);
        const generations = await getItem(GENERATE_COUNT_KEY);
        const shown = await getItem(SHOWN_KEY);
        // Increments made while loading count on top of the stored values.
        counts.current = {
          scans: toCount(scans) + counts.current.scans,
          generations: toCount(generations) + counts.current.generations,
          shown: shown === 'true' || counts.current.shown,
        };
      } catch (error) {
        log.error('Error loading rate us counts:', error);
      }
    };
    loaded.current = loadCounts();
  }, []);

  const value = useMemo<RateUsContextValue>(
    () => ({
      incrementScanCount: async () => {
        counts.current.scans += 1;
        try {
          await loaded.current;
          await setItem(SCAN_COUNT_KEY, String(counts.current.scans));
        } catch (error) {
          log.error('Error incrementing scan count:', error);
        }
      },
      incrementGenerateCount: async () => {
        counts.current.generations += 1;
        try {
          await loaded.current;
          await setItem(GENERATE_COUNT_KEY, String(counts.current.generations));
        } catch (error) {
          log.error('Error incrementing generate count:', error);
        }
      },
      shouldShowRateUs: async () => {
        try {
          if ((await getItem(SHOWN_KEY)) === 'true') return false;
        } catch (error) {
          log.error('Error checking rate us shown status:', error);
        }
        const { scans, generations, shown } = counts.current;
        if (shown) return false;
        return scans >= SCANS_BEFORE_PROMPT || generations >= GENERATIONS_BEFORE_PROMPT;
      },
      markRateUsAsShown: async () => {
        counts.current.shown = true;
        try {
          await setItem(SHOWN_KEY, 'true');
        } catch (error) {
          log.error('Error marking rate us as shown:', error);
        }
      },
    }),
    [],
  );

  return <RateUsContext.Provider value={value}>{children}</RateUsContext.Provider>;
}

export function useRateUs(): RateUsContextValue {
  const value = useContext(RateUsContext);
  if (!value) throw new Error('useRateUs must be used within a RateUsProvider');
  return value;
}
