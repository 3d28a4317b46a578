/*
 * Derives a system bar style from a token set and applies it to the page while the component is
 * mounted. Of that style, the navigation bar colour goes to the theme-color meta tag and the icon
 * brightness decides the root element's colour scheme. The effect remembers what it replaced and
 * puts it back on cleanup.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { argbToCss } from '@/quenza';
import type { TlTokens } from './tl_tokens';

export type TlIconBrightness = 'light' | 'dark';

/** The status and navigation bar style of a token set. */
export interface TelvarSystemUiOverlayStyle {
  readonly statusBarColor: number;
  readonly statusBarIconBrightness: TlIconBrightness;
  readonly statusBarBrightness: TlIconBrightness;
  readonly systemNavigationBarColor: number;
  readonly systemNavigationBarDividerColor: number;
  readonly systemNavigationBarIconBrightness: TlIconBrightness;
}

const transparent = 0x00000000;

export function telvarSystemUiOverlayStyle(tokens: TlTokens): TelvarSystemUiOverlayStyle {
  // Icons contrast with the theme, so a dark set gets light ones; statusBarBrightness describes
  // the bar itself and is therefore the opposite.
  const icons: TlIconBrightness = tokens.isDark ? 'light' : 'dark';
  return {
    statusBarColor: transparent,
    statusBarIconBrightness: icons,
    statusBarBrightness: tokens.isDark ? 'dark' : 'light',
    systemNavigationBarColor: tokens.bg,
    systemNavigationBarDividerColor: transparent,
    systemNavigationBarIconBrightness: icons,
  };
}

function themeColorMeta(): HTMLMetaElement {
  // An existing tag is reused so that the page does not end up with two competing colours.
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

/**
 * Applies the overlay style while it is shown: in a browser that is the page's theme colour (the bar colour)
 * and its colour scheme (which decides light or dark bar icons).
 */
export function TelvarSystemUiOverlay({ tokens, children }: { tokens: TlTokens; children?: ReactNode }) {
  const style = telvarSystemUiOverlayStyle(tokens);
  const barColor = argbToCss(style.systemNavigationBarColor);
  const scheme = style.statusBarIconBrightness === 'light' ? 'dark' : 'light';
  useLayoutEffect(() => {
    const meta = themeColorMeta();
    const root = document.documentElement;
    // On a change of set React runs the old cleanup first, so this reads the values from before
    // mounting, not those of the previous set.
    const before = { color: meta.content, scheme: root.style.colorScheme };
    meta.content = barColor;
    root.style.colorScheme = scheme;
    return () => {
      meta.content = before.color;
      root.style.colorScheme = before.scheme;
    };
  }, [barColor, scheme]);
  return (
    <div data-testid="telvar-system-ui-overlay" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
