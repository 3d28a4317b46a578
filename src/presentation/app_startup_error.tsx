import { type CSSProperties, useState } from 'react';
import { LaunchScreenDone } from './views/launch_screen_done';

// Shown before any setting is read, so the page speaks all four languages at once.
const TEXTS = [
  {
    lang: 'en',
    dir: 'ltr',
    title: 'BRELO Field could not start.',
    body: 'Something went wrong while the app was starting. Try again.',
    retry: 'Retry',
  },
  {
    lang: 'ar',
    dir: 'rtl',
    title: 'تعذّر تشغيل BRELO Field.',
    body: 'حدث خطأ أثناء بدء التطبيق. حاول مرة أخرى.',
    retry: 'إعادة المحاولة',
  },
  {
    lang: 'hi',
    dir: 'ltr',
    title: 'BRELO Field शुरू नहीं हो सका।',
    body: 'ऐप शुरू होते समय कुछ गलत हो गया। फिर से कोशिश करें।',
    retry: 'फिर से कोशिश करें',
  },
  {
    lang: 'ur',
    dir: 'rtl',
    title: 'BRELO Field شروع نہیں ہو سکی۔',
    body: 'ایپ شروع ہوتے وقت کچھ غلط ہو گیا۔ دوبارہ کوشش کریں۔',
    retry: 'دوبارہ کوشش کریں',
  },
] as const;

const pageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  overflowY: 'auto',
  boxSizing: 'border-box',
  padding: '32px 24px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 16,
  background: '#020814',
  color: '#e8ecf5',
  fontFamily: 'system-ui, sans-serif',
};

const buttonStyle: CSSProperties = {
  marginTop: 8,
  padding: '12px 16px',
  minHeight: 48,
  borderRadius: 12,
  border: 'none',
  background: '#3d5afe',
  color: '#fff',
  fontSize: 16,
  fontFamily: 'inherit',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
};

// The app keeps one encrypted state file; a second tab may not open it at the same time.
const OTHER_TAB_TEXTS = [
  {
    lang: 'en',
    dir: 'ltr',
    title: 'BRELO Field is already open in another tab.',
    body: 'Close the other tab, then try again here.',
  },
  {
    lang: 'ar',
    dir: 'rtl',
    title: 'تطبيق BRELO Field مفتوح بالفعل في علامة تبويب أخرى.',
    body: 'أغلق علامة التبويب الأخرى، ثم حاول مرة أخرى هنا.',
  },
  {
    lang: 'hi',
    dir: 'ltr',
    title: 'BRELO Field पहले से किसी दूसरे टैब में खुला है।',
    body: 'दूसरा टैब बंद करें, फिर यहाँ दोबारा कोशिश करें।',
  },
  {
    lang: 'ur',
    dir: 'rtl',
    title: 'BRELO Field پہلے ہی کسی دوسرے ٹیب میں کھلی ہے۔',
    body: 'دوسرا ٹیب بند کریں، پھر یہاں دوبارہ کوشش کریں۔',
  },
] as const;

/**
 * The page shown when an awaited start-up step fails; Retry runs the start-up again. `otherTab` explains that
 * the app is open in another tab instead.
 */
export function StartupErrorPage({
  onRetry,
  otherTab = false,
}: {
  onRetry: () => Promise<unknown>;
  otherTab?: boolean;
}) {
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onRetry();
    } finally {
      setBusy(false);
    }
  };
  return (
    <main data-testid={otherTab ? 'startup-other-tab' : 'startup-error'} role="alert" style={pageStyle}>
      <LaunchScreenDone />
      {(otherTab ? OTHER_TAB_TEXTS : TEXTS).map((t) => (
        <section key={t.lang} lang={t.lang} dir={t.dir}>
          <h1 style={{ fontSize: 18, margin: '0 0 4px' }}>{t.title}</h1>
          <p style={{ margin: 0, opacity: 0.8 }}>{t.body}</p>
        </section>
      ))}
      <button
        type="button"
        data-testid="startup-error-retry"
        style={{ ...buttonStyle, opacity: busy ? 0.6 : 1 }}
        disabled={busy}
        aria-busy={busy}
        onClick={() => void retry()}
      >
        {TEXTS.map((t) => (
          <span key={t.lang} lang={t.lang} dir={t.dir}>
            {t.retry}
          </span>
        ))}
      </button>
    </main>
  );
}
