import { AppOpenAdEvent, type AdMobPort, type AdPaidEvent, type AppOpenAdPort } from '../platform/ads/admob';
import { log } from '../platform/system/log';

const MICROS_PER_UNIT = 1000000;

/** What the flow does on the ad's events; the slot has logged and noted each one first. */
export interface AppOpenAdEvents {
  loaded: () => void;
  error: () => void;
  opened: () => void;
  closed: () => void;
}

/** The one AdMob app-open ad of a run: its loading, its events, its showing and its release. */
export class AppOpenAdSlot {
  private ad: AppOpenAdPort | null = null;
  private loadedFlag = false;
  private showingFlag = false;

  constructor(
    private readonly admob: AdMobPort,
    private readonly trackRevenue: (amount: number, currency: string) => void,
  ) {}

  /** Whether the ad reported loaded. */
  get loaded(): boolean {
    return this.loadedFlag;
  }

  /** Whether the ad is on screen, between its opened and closed events. */
  get showing(): boolean {
    return this.showingFlag;
  }

  /** Whether there is a loaded ad to show. */
  get ready(): boolean {
    return this.loadedFlag && this.ad !== null;
  }

  /** Creates the ad, listens to its events and asks it to load; fails as the SDK does. */
  load(unitId: string, nonPersonalized: boolean, events: AppOpenAdEvents): void {
    const ad = this.admob.createAppOpenAd(unitId, { requestNonPersonalizedAdsOnly: nonPersonalized });
    this.ad = ad;
    ad.addAdEventListener(AppOpenAdEvent.LOADED, () => {
      log.info('App Open ad loaded');
      this.loadedFlag = true;
      events.loaded();
    });
    ad.addAdEventListener(AppOpenAdEvent.PAID, (payload) => this.reportPaid(payload as AdPaidEvent | undefined));
    ad.addAdEventListener(AppOpenAdEvent.ERROR, (error) => {
      log.error('App Open ad error:', error);
      events.error();
    });
    ad.addAdEventListener(AppOpenAdEvent.OPENED, () => {
      log.info('App Open ad opened');
      this.showingFlag = true;
      events.opened();
    });
    ad.addAdEventListener(AppOpenAdEvent.CLOSED, () => {
      log.info('App Open ad closed');
      this.showingFlag = false;
      events.closed();
    });
    ad.load();
  }

  private reportPaid(event: AdPaidEvent | undefined): void {
    if (!event || typeof event.value !== 'number') return;
    // The SDK wrapper hands the value in currency units already, with the exact micros beside
    // it as text; those give the amount without the rounding of value's 1e-6 × micros.
    const micros = /^\d+$/.test(event.valueMicros ?? '') ? Number(event.valueMicros) : undefined;
    const amount = micros !== undefined ? micros / MICROS_PER_UNIT : event.value;
    const currency = event.currency || 'USD';
    this.trackRevenue(amount, currency);
    log.info('App Open ad paid event: ' + amount + ' ' + currency);
  }

  /** Shows the loaded ad; its opened and closed events carry on. Fails, or rejects, as the SDK does. */
  show(): Promise<unknown> {
    return Promise.resolve(this.ad?.show());
  }

  /** Stops listening to the ad and lets it go: what it does later has no effect. */
  release(): void {
    if (!this.ad) return;
    try {
      this.ad.removeAllListeners();
    } catch (error) {
      log.error('Error removing App Open ad listeners:', error);
    }
    this.ad = null;
  }
}
