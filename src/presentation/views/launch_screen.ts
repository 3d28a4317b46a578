// The launch screen is drawn by index.html before any script runs. The first page the app draws takes it away,
// once that page's images can be painted, so that no blank frame comes between the two.

export const LAUNCH_SCREEN_ID = 'launch-screen';

/** Longest wait for the first page's images before the launch screen goes anyway. */
export const IMAGE_WAIT_MS = 1000;

let dismissing: Promise<void> | null = null;

const decoded = (img: HTMLImageElement) =>
  typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve();

/**
 * Removes the launch screen after the images under `page` have decoded, or after `IMAGE_WAIT_MS`. Once: later
 * calls join the first; without a launch screen it does nothing.
 */
export function dismissLaunchScreen(page: ParentNode | null, doc: Document = document): Promise<void> {
  const screen = doc.getElementById(LAUNCH_SCREEN_ID);
  if (!screen) return Promise.resolve();
  dismissing ??= (async () => {
    const images = page ? [...page.querySelectorAll('img')] : [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Promise.all(images.map(decoded)),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, IMAGE_WAIT_MS))),
    ]);
    clearTimeout(timer);
    screen.remove();
    dismissing = null;
  })();
  return dismissing;
}
