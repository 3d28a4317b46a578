import { vi } from 'vitest';

/**
 * The browser says the link is down or back, as it does on a phone: `navigator.onLine` changes, then the window
 * hears `offline` or `online`. The spy is restored after each test (`restoreMocks`).
 */
export function setBrowserLink(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}
