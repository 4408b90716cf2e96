import { lateComponent } from '../../components/lateComponent';
import type { QRCodeCustomizerProps } from './QRCodeCustomizer';

/** The customizer and its colour wheel, fetched when a code is first restyled. */
export const { Component: LateQRCodeCustomizer, preload: preloadCustomizer } = lateComponent<QRCodeCustomizerProps>(
  'customizer',
  () => import('./QRCodeCustomizer').then((module) => module.QRCodeCustomizer),
);
