import type { CSSProperties } from 'react';

const logoUrl = `${import.meta.env.BASE_URL}assets/images/logo_brl_alt.png`;

const splashStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding:
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
  background: 'linear-gradient(to bottom right, #39429a, #0d47a1)',
};

/** The root view. Until the router arrives it shows the splash. */
export function App() {
  return (
    <main data-testid="splash-screen" style={splashStyle}>
      <img src={logoUrl} alt="BRELO" width={200} height={200} />
    </main>
  );
}
