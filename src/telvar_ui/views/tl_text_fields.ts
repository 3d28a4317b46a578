import { useLayoutEffect, type RefObject } from 'react';
import { clamp } from './tl_view_support';

/**
 * Lets a text area grow with its text between `minLines` and `maxLines` visible lines; past the last it scrolls.
 * The line height is the area's own (give it one in px or as a number), so large text sizes grow it alike.
 */
export function useTlGrowingTextArea(
  ref: RefObject<HTMLTextAreaElement | null>,
  value: string,
  minLines: number,
  maxLines: number,
): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      const s = getComputedStyle(el);
      const px = (v: string) => parseFloat(v) || 0;
      const line = px(s.lineHeight) || px(s.fontSize) * 1.2;
      const padding = px(s.paddingTop) + px(s.paddingBottom);
      const border = px(s.borderTopWidth) + px(s.borderBottomWidth);
      const outer = s.boxSizing === 'border-box' ? padding + border : 0;
      const least = minLines * line + outer;
      const most = maxLines * line + outer;
      el.style.height = `${least}px`;
      // The text's own height: scrollHeight holds the padding, and the border where the box includes it.
      const content = el.scrollHeight + (s.boxSizing === 'border-box' ? border : -padding);
      el.style.height = `${clamp(content, least, most)}px`;
      el.style.overflowY = content > most + 0.5 ? 'auto' : 'hidden';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // A new width wraps the text anew (a turned phone, another text size).
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, value, minLines, maxLines]);
}
