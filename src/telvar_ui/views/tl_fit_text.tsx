import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { clamp } from './tl_view_support';

/** The scale that fits a one-line text of `natural` width into `available`, never below `least`. */
export function tlFitScale(natural: number, available: number, least: number): number {
  if (natural <= 0 || available <= 0) return 1;
  // A pixel spare: glyph widths round at the scaled size, and the ellipsis would cut the last letter.
  return clamp((available - 1) / natural, least, 1);
}

interface Fit {
  readonly scale: number;
  /** The line's height at the full size, kept while scaled so the text does not move up. */
  readonly lineHeight: number;
}

/**
 * One line of text at `fontSize` (a CSS length) that scales down to fit the width its parent gives it (in a row, what
 * the items beside it leave); below
 * `least` of its size it is cut with an ellipsis. A hidden copy at the full size (drawn from an attribute, so it adds
 * no text to the page) tells when the text's own width changes: a font that loads late, another text size.
 */
export function TlFitText({
  text,
  fontSize,
  least = 0.5,
  className,
  style,
  testId,
}: {
  text: string;
  fontSize: string;
  least?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const label = useRef<HTMLSpanElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1, lineHeight: 0 });
  useLayoutEffect(() => {
    const el = label.current;
    const copy = probe.current;
    const parent = el?.parentElement;
    if (!el || !copy || !parent) return;
    const measure = () => {
      const s = getComputedStyle(parent);
      let available = parent.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      // In a row beside other items (an icon), the text has the room they leave.
      if (s.display.endsWith('flex') && s.flexDirection.startsWith('row'))
        for (const item of parent.children)
          if (item !== el) available -= item.getBoundingClientRect().width + (parseFloat(s.columnGap) || 0);
      // Layout sizes, not the drawn box: a transform over the text (a label that grows in) must not count.
      const scale = tlFitScale(copy.offsetWidth, available, least);
      const lineHeight = scale < 1 ? copy.offsetHeight : 0;
      setFit((f) => (f.scale === scale && f.lineHeight === lineHeight ? f : { scale, lineHeight }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    observer.observe(copy);
    return () => observer.disconnect();
  }, [text, fontSize, least]);
  return (
    <span
      ref={label}
      className={className}
      data-testid={testId}
      style={{
        ...style,
        position: 'relative',
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize: fit.scale < 1 ? `calc(${fontSize} * ${fit.scale.toFixed(4)})` : fontSize,
        ...(fit.lineHeight > 0 ? { lineHeight: `${fit.lineHeight}px` } : {}),
      }}
    >
      {text}
      {/* A box of no size, so the copy adds nothing to what the label could scroll. */}
      <span
        aria-hidden
        style={{ position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' }}
      >
        <span
          ref={probe}
          className="tl-fit-probe"
          data-text={text}
          style={{
            display: 'block',
            width: 'max-content',
            visibility: 'hidden',
            whiteSpace: 'pre',
            fontSize,
            padding: 0,
            margin: 0,
          }}
        />
      </span>
    </span>
  );
}
