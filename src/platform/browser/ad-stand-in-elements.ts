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

/**
 * A full-screen question with one button per answer, as the phone's tracking prompt and consent form ask;
 * resolves with the answer tapped, once the card is gone.
 */
export function askWithCard<T>(testId: string, label: string, answers: ReadonlyArray<readonly [string, T]>): Promise<T> {
  return new Promise((resolve) => {
    const overlay = createAdCard(testId, label, () => undefined);
    const card = overlay.firstElementChild as HTMLElement;
    card.querySelector('button')!.remove();
    for (const [text, answer] of answers) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = text;
      button.style.margin = '0 4px';
      button.addEventListener('click', () => {
        overlay.remove();
        resolve(answer);
      });
      card.append(button);
    }
    document.body.append(overlay);
  });
}
