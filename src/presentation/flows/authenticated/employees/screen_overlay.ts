import { useEffect, useMemo } from 'react';
import { useTlOverlay, type TlOverlay, type TlOverlayEntry } from '@/telvar_ui';

/**
 * The area's overlay (scoped by the shell, so it all goes with the session), bound to the screen's life as well:
 * sheets and dialogs the screen opened go away with it (a back gesture that leaves the screen must not leave its
 * sheet over the next page).
 */
export function useScreenOverlay(): TlOverlay {
  const overlay = useTlOverlay();
  const { bound, removeAll } = useMemo(() => {
    const open = new Set<TlOverlayEntry>();
    const bound: TlOverlay = {
      insert(node) {
        const entry = overlay.insert(node);
        const tracked: TlOverlayEntry = {
          remove() {
            open.delete(tracked);
            entry.remove();
          },
        };
        open.add(tracked);
        return tracked;
      },
    };
    return { bound, removeAll: () => [...open].forEach((e) => e.remove()) };
  }, [overlay]);
  useEffect(() => removeAll, [removeAll]);
  return bound;
}
