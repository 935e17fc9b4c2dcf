/** The browser's stand-ins for advertisements: plain, labelled boxes that say what a phone would show. */

const TOP = '2147483000';

/** A full-screen card with a close button, as an interstitial or a reward video covers the app. */
export function createAdCard(testId: string, label: string, onClose: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', testId);
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', label);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: TOP,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.6)',
  });

  const card = document.createElement('div');
  Object.assign(card.style, {
    background: '#fff',
    color: '#222',
    padding: '24px',
    borderRadius: '8px',
    textAlign: 'center',
    font: '16px sans-serif',
  });
  const text = document.createElement('p');
  text.textContent = label;

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.setAttribute('aria-label', `Close ${label}`);
  close.addEventListener('click', onClose);

  card.append(text, close);
  overlay.append(card);
  return overlay;
}

/** A 50 px strip at the bottom centre, where the phone's banner sits. */
export function createAdBanner(label: string, height: number): HTMLElement {
  const banner = document.createElement('div');
  banner.setAttribute('data-testid', 'ad-banner');
  banner.setAttribute('role', 'complementary');
  banner.setAttribute('aria-label', label);
  banner.textContent = label;
  Object.assign(banner.style, {
    position: 'fixed',
    bottom: '0',
    left: '50%',
    transform: 'translateX(-50%)',
    width: '320px',
    maxWidth: '100%',
    height: `${height}px`,
    lineHeight: `${height}px`,
    zIndex: TOP,
    textAlign: 'center',
    background: '#eee',
    color: '#222',
    border: '1px solid #999',
    boxSizing: 'border-box',
    font: '14px sans-serif',
  });
  return banner;
}
