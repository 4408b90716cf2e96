import { AppodealConsentStatus, type AppodealPort, type ConsentStatus } from '../platform/ads/appodeal';
import { log } from '../platform/system/log';
import type { Checkpoints } from './checkpoints';
import type { StartupTimers } from './startupTypes';

export const CONSENT_TIMEOUT_MS = 3000;

export interface ConsentDeps {
  appodeal: Pick<AppodealPort, 'requestConsentInfoUpdate' | 'showConsentFormIfNeeded' | 'consentStatus'>;
  timers: StartupTimers;
  /** Read when first needed, so a missing setting fails inside the consent check's guard. */
  appKey: () => string;
  checkpoints: Checkpoints;
  /** Told just before the consent form shows, and once it has gone. */
  onFormShowing: (showing: boolean) => void;
}

/** The consent answer, or a failure after 3000 ms; a later answer is ignored. */
function requestConsent({ appodeal, timers, appKey }: ConsentDeps): Promise<ConsentStatus> {
  const answer = (async () => appodeal.requestConsentInfoUpdate(appKey()))();
  const timeout = new Promise<never>((_, reject) => {
    timers.setTimeout(() => reject(new Error('Consent check timed out')), CONSENT_TIMEOUT_MS);
  });
  return Promise.race([answer, timeout]);
}

/**
 * Asks the mediation SDK whether the user must give consent, shows the consent form when
 * so, and resolves whether personalised ads are allowed. A check that fails or times out
 * counts as "not required", which allows them; a form that fails does not.
 */
export async function determineConsent(deps: ConsentDeps): Promise<boolean> {
  const { appodeal, checkpoints } = deps;
  checkpoints.mark('consent_check', 'in_progress');
  log.info('Checking consent status...');
  let status: ConsentStatus;
  try {
    status = await requestConsent(deps);
    checkpoints.mark('consent_check', 'completed');
    log.info('Consent status:', status);
  } catch (error) {
    log.warn('Consent check failed or timed out:', error);
    status = AppodealConsentStatus.NOT_REQUIRED;
    checkpoints.mark('consent_check', 'completed');
  }

  if (status === AppodealConsentStatus.REQUIRED) {
    log.info('Consent required, showing form...');
    deps.onFormShowing(true);
    checkpoints.mark('consent_form', 'in_progress');
    let personalized: boolean;
    try {
      await appodeal.showConsentFormIfNeeded();
      log.info('Consent form completed successfully');
      const after = appodeal.consentStatus();
      personalized = after === AppodealConsentStatus.OBTAINED;
      log.info('Consent status after form:', after);
      log.info('Personalized ads allowed:', personalized);
    } catch (error) {
      log.error('Error showing consent form:', error);
      personalized = false;
    }
    checkpoints.mark('consent_form', 'completed');
    deps.onFormShowing(false);
    return personalized;
  }

  checkpoints.mark('consent_form', 'completed');
  if (status === AppodealConsentStatus.OBTAINED) {
    log.info('Consent status: OBTAINED - Personalized ads allowed');
    return true;
  }
  const personalized = status === AppodealConsentStatus.NOT_REQUIRED;
  log.info('Consent status:', personalized ? 'NOT_REQUIRED' : 'UNKNOWN');
  log.info('Personalized ads allowed:', personalized);
  return personalized;
}
