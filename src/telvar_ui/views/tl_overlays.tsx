import {
  Fragment,
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import {
  TlSnackBarMessengerScope,
  useTlSnackBarMessenger,
  type TlSnackBar,
  type TlSnackBarMessenger,
} from './tl_snack_bar';

// ---------------------------------------------------------------------------------------------------------------
// Overlay entries

/** One inserted overlay entry; removing it removes only this entry. */
export interface TlOverlayEntry {
  remove(): void;
}

/** The overlay of the app: entries drawn above every page, later ones on top. */
export interface TlOverlay {
  insert(node: ReactNode): TlOverlayEntry;
}

const OverlayContext = createContext<TlOverlay | null>(null);

/** Holds the overlay entries of everything below it; the app root places it once. */
export function TlOverlayHost({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly { id: number; node: ReactNode }[]>([]);
  // A popup's timer can run out after the host is gone (its page torn down with it): nothing is left to remove.
  const live = useRef(true);
  useLayoutEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const overlay = useMemo<TlOverlay>(() => {
    let next = 0;
    return {
      insert(node) {
        const id = ++next;
        setEntries((es) => [...es, { id, node }]);
        return {
          remove: () => {
            if (live.current) setEntries((es) => es.filter((e) => e.id !== id));
          },
        };
      },
    };
  }, []);
  return (
    <OverlayContext.Provider value={overlay}>
      {children}
      {entries.length > 0 &&
        createPortal(
          <div data-testid="tl-overlay">
            {entries.map((e) => (
              <Fragment key={e.id}>{e.node}</Fragment>
            ))}
          </div>,
          document.body,
        )}
    </OverlayContext.Provider>
  );
}

export function useTlOverlay(): TlOverlay {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('useTlOverlay() called outside TlOverlayHost');
  return overlay;
}

/**
 * A part of the app whose popups go with it: the overlay entries and snack bars opened below it, or from inside an
 * entry it opened, are shown by the hosts above it and taken away when the scope goes; one opened after that
 * (an answer that came late) is not shown at all.
 */
export function TlOverlayScope({ children }: { children?: ReactNode }) {
  // Without a host above (a view tested on its own) there is nothing to scope, as there is nothing to show.
  const outer = useContext(OverlayContext);
  const outerMessenger = useTlSnackBarMessenger();
  const scope = useMemo(() => overlayScope(outer, outerMessenger), [outer, outerMessenger]);
  useLayoutEffect(() => {
    scope.open();
    return scope.close;
  }, [scope]);
  return scope.within(children);
}

function overlayScope(outer: TlOverlay | null, outerMessenger: TlSnackBarMessenger | null) {
  let open = true;
  const entries = new Set<TlOverlayEntry>();
  const bars = new Set<TlSnackBar>();
  const messenger: TlSnackBarMessenger | null = outerMessenger && {
    show(bar) {
      if (!open) return;
      bars.add(bar);
      outerMessenger.show(bar);
    },
    hideCurrent: () => outerMessenger.hideCurrent(),
    withdraw(bar) {
      bars.delete(bar);
      outerMessenger.withdraw(bar);
    },
  };
  const overlay: TlOverlay | null = outer && {
    insert(node) {
      if (!open) return { remove() {} };
      // An entry's own popups belong to the scope too, though the entry is drawn by the host above it.
      const inner = outer.insert(within(node));
      const entry: TlOverlayEntry = {
        remove() {
          if (entries.delete(entry)) inner.remove();
        },
      };
      entries.add(entry);
      return entry;
    },
  };
  function within(node: ReactNode) {
    return (
      <OverlayContext.Provider value={overlay}>
        <TlSnackBarMessengerScope messenger={messenger}>{node}</TlSnackBarMessengerScope>
      </OverlayContext.Provider>
    );
  }
  return {
    within,
    // A development remount closes the scope and opens it again at once.
    open() {
      open = true;
    },
    close() {
      open = false;
      for (const entry of [...entries]) entry.remove();
      for (const bar of [...bars]) messenger?.withdraw(bar);
    },
  };
}
