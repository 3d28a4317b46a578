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
