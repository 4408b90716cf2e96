/** What the test-ad network draws: overlays outside the app's own view tree. */
export interface TestAdSurface {
  /** Shows the consent form; `onClose` gets whether the user accepted. */
  showConsentForm(onClose: (accepted: boolean) => void): void;
  /** Shows a full-screen ad that stays until the user closes it. */
  showFullScreenAd(kind: 'interstitial' | 'app_open', onClose: () => void): void;
  /** Draws the banner at the bottom edge, `height` high. */
  showBanner(height: number): void;
  hideBanner(): void;
}
