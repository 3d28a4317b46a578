/*
 * Shows a static start page, a logo and a two-line localized notice over a full-bleed gradient,
 * without state or events of its own.
 */
import type { CSSProperties } from 'react';
import { useTexts } from '@/presentation/localization';

/**
 * Joined without a slash, so `BASE_URL` has to end with one.
 */
const logoUrl = `${import.meta.env.BASE_URL}assets/images/logo_brl_alt.png`;

/**
 * The gradient sits on the outer element and so also fills the area behind a notch; only the
 * content is inset.
 */
const screenStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'linear-gradient(to bottom right, #39429a, #0d47a1)',
};

const safeArea: CSSProperties = {
  position: 'absolute',
  inset: 0,
  paddingTop: 'env(safe-area-inset-top)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Absolute positioning ignores the parent's padding, hence the bottom inset is added here again.
 */
const noticeStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 'calc(20px + env(safe-area-inset-bottom))',
  margin: 0,
  textAlign: 'center',
  color: '#9e9e9e',
  fontSize: '0.75rem',
  fontWeight: 400,
};

/** The page of "/" while the session starts. */
export function SplashScreen() {
  const t = useTexts();
  return (
    <main data-testid="splash-screen" style={screenStyle}>
      <div style={safeArea}>
        <img src={logoUrl} alt="BRELO" width={200} height={200} />
        <p style={noticeStyle}>
          {t.splashNoticeLine1}
          <br />
          {t.splashNoticeLine2}
        </p>
      </div>
    </main>
  );
}
