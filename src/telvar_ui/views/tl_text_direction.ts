import type { CSSProperties } from 'react';

/**
 * The style of an element given `dir="auto"` because its text comes from the server (a name, a title, a note):
 * the text takes its own direction, so an English title in an Arabic screen keeps its full stop and quotes at its
 * own end and a line that is too long loses its end, while the element stays aligned as the screen around it.
 */
export const tlOwnDirection = {
  // The prefixed name is the one Chromium and WebKit know.
  textAlign: '-webkit-match-parent' as CSSProperties['textAlign'],
} as const;

/**
 * `tlOwnDirection` for a text clamped to a few lines with an ellipsis. Chromium draws a clamp's ellipsis after the
 * last line's end even when that line is aligned to the other side (an English note set right in an Arabic
 * screen), so the ellipsis lands outside the box and the text looks whole. Here the box takes the text's width and
 * stands where the screen's lines start, and the lines start at the text's own start: a short text sits as the
 * screen's do, a long one keeps its ellipsis in view.
 */
export const tlOwnDirectionLines = {
  width: 'fit-content',
  maxWidth: '100%',
  textAlign: 'start',
} as const;
