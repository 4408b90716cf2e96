/*
 * Draws the test network's ads and consent form as DOM elements with inline styles, appended to
 * the page body. Small helpers build the elements, and createDomSurface combines them into the
 * surface object. A full-screen layer removes itself when closed and then reports through the
 * onClose it was given. The banner has no callback; the closure remembers its element so that a
 * later call can replace or remove it.
 */
import type { TestAdSurface } from './surface.types';

// A full-screen ad sits above everything the app draws, as a native SDK's window does. The
// banner is a view inside the app's own window on a phone: above the screens, below the app's
// modals and dialogs, which have windows of their own (react-native-web stacks them at 9999).
const Z_FULL_SCREEN = '2147483000';
const Z_BANNER = '9000';
const FONT = '-apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The tag name decides the return type, so 'button' gives an HTMLButtonElement. Text is set as
 * textContent, so markup in it would show as plain characters.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function testAdBadge(): HTMLElement {
  return element(
    'span',
    {
      background: '#FFD60A',
      color: '#000000',
      fontWeight: '700',
      fontSize: '12px',
      padding: '2px 6px',
      borderRadius: '4px',
      fontFamily: FONT,
    },
    'Test ad',
  );
}

function button(label: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const node = element(
    'button',
    {
      background: primary ? '#007AFF' : '#FFFFFF',
      color: primary ? '#FFFFFF' : '#007AFF',
      border: '1px solid #007AFF',
      borderRadius: '10px',
      padding: '12px 20px',
      fontSize: '16px',
      fontWeight: '600',
      fontFamily: FONT,
      cursor: 'pointer',
    },
    label,
  );
  // A button's default type is submit, which would send any form around it.
  node.type = 'button';
  // Removed after the first click, so one button cannot report twice.
  node.addEventListener('click', onClick, { once: true });
  return node;
}

/**
 * Returns the layer detached from the page: the caller fills it and then appends it. The label is
 * not drawn; it only names the dialog for assistive technology.
 */
function fullScreenLayer(label: string, background: string): HTMLElement {
  const layer = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: Z_FULL_SCREEN,
    background,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '20px',
    fontFamily: FONT,
  });
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', label);
  return layer;
}

/**
 * Keyed by the ad kind that showFullScreenAd receives, so a new kind needs an entry here before it
 * can be drawn.
 */
const AD_LOOK = {
  interstitial: {
    label: 'Test interstitial ad',
    background: 'linear-gradient(160deg, #5E5CE6, #1C1C1E)',
    headline: 'Test interstitial',
    body: 'A full-screen ad shown between screens.',
  },
  app_open: {
    label: 'Test app-open ad',
    background: 'linear-gradient(160deg, #FF9F0A, #BF5AF2)',
    headline: 'Test app-open ad',
    body: 'A full-screen ad shown while the app starts.',
  },
} as const;

/** Draws the test network's consent form, full-screen ads and banner with the page's DOM. */
export function createDomSurface(): TestAdSurface {
  // The banner now on the page, or null. It belongs to this surface alone: a second surface would
  // neither replace nor remove it.
  let banner: HTMLElement | null = null;
  return {
    showConsentForm(onClose) {
      const layer = fullScreenLayer('Test consent form', 'rgba(0, 0, 0, 0.6)');
      const card = element('div', {
        background: '#FFFFFF',
        borderRadius: '16px',
        padding: '24px',
        maxWidth: '340px',
        margin: '0 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
        color: '#1C1C1E',
      });
      card.append(
        element('div', { fontSize: '12px', color: '#8E8E93', fontWeight: '600' }, 'TEST CONSENT FORM'),
        element('div', { fontSize: '20px', fontWeight: '700' }, 'Your privacy choices'),
        element(
          'div',
          { fontSize: '15px', lineHeight: '1.4' },
          'This test network asks whether ads may be personalised with data about your use of the app.',
        ),
      );
      // Runs while the buttons are built and returns the click handler with the answer bound in:
      // close(false) declines, close(true) accepts. The layer goes first, so whatever onClose
      // draws does not meet the old form.
      const close = (accepted: boolean) => () => {
        layer.remove();
        onClose(accepted);
      };
      const actions = element('div', { display: 'flex', gap: '10px', justifyContent: 'flex-end' });
      actions.append(button('Decline', false, close(false)), button('Accept', true, close(true)));
      card.append(actions);
      layer.append(card);
      document.body.append(layer);
    },

    showFullScreenAd(kind, onClose) {
      const look = AD_LOOK[kind];
      const layer = fullScreenLayer(look.label, look.background);
      // Absolute position takes this bar out of the centred column: it stays at the top while the
      // headline and texts are centred.
      const top = element('div', {
        position: 'absolute',
        top: '16px',
        left: '16px',
        right: '16px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      });
      top.append(
        testAdBadge(),
        button('Close ad', false, () => {
          layer.remove();
          onClose();
        }),
      );
      layer.append(
        top,
        element('div', { color: '#FFFFFF', fontSize: '30px', fontWeight: '800' }, look.headline),
        element('div', { color: '#FFFFFF', fontSize: '16px', opacity: '0.85' }, look.body),
        element('div', { color: '#FFFFFF', fontSize: '14px', opacity: '0.7' }, 'Test ad · no real advertiser'),
      );
      // Full-screen layers share one z-index, so if two are open the one appended last lies on
      // top.
      document.body.append(layer);
    },

    showBanner(height) {
      // Keeps at most one banner: a call with 90 after one with 50 swaps the element, and its text
      // grows from 14px to 18px.
      banner?.remove();
      banner = element('div', {
        position: 'fixed',
        left: '0',
        right: '0',
        bottom: '0',
        height: `${height}px`,
        zIndex: Z_BANNER,
        background: '#F2F2F7',
        borderTop: '1px solid #C7C7CC',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        fontFamily: FONT,
        color: '#1C1C1E',
        fontSize: height >= 90 ? '18px' : '14px',
        boxSizing: 'border-box',
      });
      banner.setAttribute('role', 'complementary');
      banner.setAttribute('aria-label', 'Test banner ad');
      banner.dataset.height = String(height);
      banner.append(testAdBadge(), element('span', {}, 'Test banner'));
      document.body.append(banner);
    },

    hideBanner() {
      // Without a banner this does nothing, so hiding twice has no further effect.
      banner?.remove();
      banner = null;
    },

  };
}
