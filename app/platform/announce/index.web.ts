import type { AnnounceService } from './types';

// A polite live region must exist before its text changes, or screen readers miss the change.
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcements');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

liveRegion();

export const announcer = {
  announce(message) {
    const target = liveRegion();
    if (!target) return;
    // Emptied first, so that the same message twice is spoken twice.
    target.textContent = '';
    clearTimeout(pending);
    pending = setTimeout(() => {
      target.textContent = message;
    }, 100);
  },
  focus(target) {
    target?.focus();
  },
} satisfies AnnounceService;
