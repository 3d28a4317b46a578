/** How a URL is handed over: to an outside application first, then in the platform's default way. */
export type LaunchMode = 'externalApplication' | 'platformDefault';

export type UrlOpener = (url: URL, mode: LaunchMode) => boolean | Promise<boolean>;

/** Opens the page in a new browsing context that cannot reach back into the app. */
export const openInBrowser: UrlOpener = (url) => {
  window.open(url.href, '_blank', 'noopener,noreferrer');
  // With "noopener" the browser hands nothing back, so the hand-over itself is the answer.
  return true;
};

const modes: readonly LaunchMode[] = ['externalApplication', 'platformDefault'];

/**
 * Opens a URL outside the app; true once one launch mode succeeded. Only https addresses are handed over: any
 * other scheme (javascript:, file:, an app's own) could run something on the device.
 */
export async function launchAppUpdatePage(
  url: string | URL,
  { open = openInBrowser }: { open?: UrlOpener } = {},
): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = typeof url === 'string' ? new URL(url) : url;
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  for (const mode of modes) {
    try {
      if (await open(parsed, mode)) return true;
    } catch {
      // The next mode may still work.
    }
  }
  return false;
}
