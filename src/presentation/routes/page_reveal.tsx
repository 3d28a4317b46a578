import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** How a sub page comes in: it fades in while sliding in from the reading side, over 300 ms. */
export function TlPageReveal({ children }: { children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    // The document's dir attribute, not the computed style: reading that here would force a style pass over
    // the page just mounted.
    const rtl = (el.closest('[dir]') as HTMLElement | null)?.dir === 'rtl';
    const from = rtl ? '-24px' : '24px';
    el.animate(
      [
        { opacity: 0, transform: `translateX(${from})` },
        { opacity: 1, transform: 'none' },
      ],
      {
        duration: 300,
        easing: 'ease-out',
      },
    );
  }, []);
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}
