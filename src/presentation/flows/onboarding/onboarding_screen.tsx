/*
 * Shows the introduction as a horizontally scrolling, snapping pager with dots and one main button
 * below it. The current index drives the dots, the scale of the slides and the choice of buttons.
 * Swipes and "Next" both move the scroll position, and a listener derives the index from it once
 * scrolling has ended; only without layout is the index set directly. Finishing sends an event to
 * the session state and does no navigation itself.
 */
import {
  ArrowRight,
  BellRing,
  ClipboardCheck,
  FilePlus,
  Fingerprint,
  LogIn,
  type LucideIcon,
} from 'lucide-react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { SessionBloc } from '@/application/state/session/session_bloc';
import { useTlTokens } from '@/telvar_ui';
import { sl } from '@/presentation/app_locator';
import { useAppLocalizations, type AppLocalizations } from '@/presentation/localization';
import { iconTileShadow } from '@/presentation/flows/authentication/auth_kit/auth_colors';
import {
  AuthGlassCard,
  AuthPrimaryButton,
  useIsRtl,
} from '@/presentation/flows/authentication/auth_kit/auth_views';
import { onboardingTexts } from '@/presentation/localization/texts/onboarding_texts';
import { textsWith } from '@/presentation/localization';

// The onboarding keeps its own dark look whatever theme is chosen.
const background = '#020814';
const titleColor = '#eaf2ff';
const secondaryColor = '#8fa6c4';
const accentBlue = '#2483ff';
/**
 * CSS form of a curve that starts fast and slows down towards its end.
 */
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * Content of one slide, with the texts already resolved for the current language.
 */
interface OnboardingPage {
  readonly title: string;
  readonly body: string;
  readonly image: string;
  readonly icon: LucideIcon;
}

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/onboarding/${name}`;

/**
 * The array order is the slide order, and the screen takes its page count from the length. A page
 * added here therefore gets its dot and its "Page x of y" label without further changes.
 */
export function onboardingPages(l10n: AppLocalizations): readonly OnboardingPage[] {
  const t = textsWith(l10n, [onboardingTexts]);
  return [
    {
      title: t.onboardingTitle1,
      body: t.onboardingBody1,
      image: asset('img_working_hour.png'),
      icon: Fingerprint,
    },
    {
      title: t.onboardingTitle2,
      body: t.onboardingBody2,
      image: asset('img_wrokbook.png'),
      icon: ClipboardCheck,
    },
    { title: t.onboardingTitle3, body: t.onboardingBody3, image: asset('img_megaphone.png'), icon: BellRing },
    {
      title: t.onboardingTitle4,
      body: t.onboardingBody4,
      image: asset('img_jackhammer.png'),
      icon: FilePlus,
    },
  ];
}

/**
 * Corner radius and glyph scale with `size`: the default 58 gives a radius of 17.4 and a glyph of
 * about 26.7 pixels.
 */
function OnboardingIcon({ icon: Icon, size = 58 }: { icon: LucideIcon; size?: number }) {
  const tl = useTlTokens();
  return (
    <div
      aria-hidden="true"
      data-testid="onboarding-icon"
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.3,
        display: 'grid',
        placeItems: 'center',
        margin: '0 auto',
        background: tl.accentGradient.css,
        boxShadow: iconTileShadow(tl.accent, tl.glowStrength),
      }}
    >
      <Icon size={size * 0.46} color="#ffffff" />
    </div>
  );
}

/**
 * Each slide is exactly as wide as the pager (`0 0 100%`); the index calculation depends on that,
 * so a gap or another width would make it drift. `scrollSnapStop: 'always'` keeps one swipe from
 * running past a slide. Slides that are not current stay mounted but are hidden from assistive
 * technology and shrunk to 96%.
 */
function OnboardingPageView({
  page,
  current,
  hint,
  label,
}: {
  page: OnboardingPage;
  current: boolean;
  hint: string;
  label: string;
}) {
  return (
    <section
      aria-roledescription="slide"
      aria-label={label}
      aria-hidden={current ? undefined : true}
      style={{
        flex: '0 0 100%',
        width: '100%',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        paddingInline: 2,
        transform: `scale(${current ? 1 : 0.96})`,
        transition: `transform 260ms ${easeOutCubic}`,
      }}
    >
      <AuthGlassCard>
        <OnboardingIcon icon={page.icon} />
        <div style={{ height: 16 }} />
        <img
          src={page.image}
          alt=""
          width={210}
          height={210}
          style={{ display: 'block', margin: '0 auto', objectFit: 'contain', maxWidth: '100%' }}
        />
        <div style={{ height: 20 }} />
        <h2
          style={{ margin: 0, fontSize: '1.625rem', fontWeight: 600, textAlign: 'center', color: titleColor }}
        >
          {page.title}
        </h2>
        <div style={{ height: 12 }} />
        <p
          style={{
            margin: 0,
            fontSize: '0.8125rem',
            lineHeight: 1.45,
            textAlign: 'center',
            color: secondaryColor,
          }}
        >
          {page.body}
        </p>
      </AuthGlassCard>
      <div style={{ height: 20 }} />
      <div style={{ fontSize: '0.75rem', letterSpacing: '0.8px', color: secondaryColor }}>{hint}</div>
    </section>
  );
}

/**
 * The dots are exposed as a single image with one label, so a screen reader announces the page
 * position instead of separate empty elements.
 */
function DotsIndicator({ count, index, label }: { count: number; index: number; label: string }) {
  return (
    <div
      role="img"
      aria-label={label}
      data-testid="onboarding-dots"
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      {Array.from({ length: count }, (_, i) => {
        const on = i === index;
        // The row keeps its width while the wide dot moves: with four dots it is 26 + 3 × 8 plus 4
        // × 8 of margins, 82 pixels in all.
        const style: CSSProperties = {
          margin: '0 4px',
          height: 8,
          width: on ? 26 : 8,
          borderRadius: 999,
          backgroundColor: on ? accentBlue : 'rgba(255,255,255,0.18)',
          boxShadow: on ? '0 0 14px rgba(36,131,255,0.35)' : 'none',
          transition: 'width 220ms, background-color 220ms, box-shadow 220ms',
        };
        // `undefined` removes the attribute, whereas `false` would be written out as "false" and
        // still be present. The tests look for its presence alone.
        return <span key={i} data-current={on || undefined} style={style} />;
      })}
    </div>
  );
}

/**
 * Pure decoration behind the content: hidden from assistive technology and transparent to pointer
 * events.
 */
function OnboardingBackground() {
  // Radii from 80 to 404 in steps of 54. Subtracting each radius from the same point below makes
  // the rings concentric around 86% / 23% of the screen.
  const rings = Array.from({ length: 7 }, (_, i) => 80 + 54 * i);
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        overflow: 'hidden',
        background: 'linear-gradient(to bottom right, #071a30, #020814)',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'radial-gradient(circle 80vw at 78% 16%, rgba(36,131,255,0.25), rgba(36,131,255,0))',
        }}
      />
      {rings.map((r) => (
        <div
          key={r}
          style={{
            position: 'absolute',
            left: `calc(86% - ${r}px)`,
            top: `calc(23% - ${r}px)`,
            width: 2 * r,
            height: 2 * r,
            borderRadius: '50%',
            border: '1px solid rgba(255,255,255,0.06)',
            boxSizing: 'border-box',
          }}
        />
      ))}
    </div>
  );
}

/** "/onboarding": four pages that introduce the app on first start, then the way to sign-in. */
export function OnboardingScreen() {
  const l10n = useAppLocalizations();
  const t = textsWith(l10n, [onboardingTexts]);
  // Needed only for the sign of the scroll target; the flex row itself already follows the text
  // direction.
  const rtl = useIsRtl();
  const pages = onboardingPages(l10n);
  const count = pages.length;
  // Zero-based, and kept within 0 and `count - 1` by both places that set it.
  const [index, setIndex] = useState(0);
  // Scroll container of the slides. Its scroll position is the source from which `index` is
  // derived.
  const pager = useRef<HTMLDivElement>(null);
  // Swaps "Next" for "Get Started" and removes "Skip", since both would do the same on the final
  // page.
  const last = index === count - 1;

  // The index follows the pager once it settles, after a swipe as after "Next".
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const width = el.clientWidth;
      // An element without layout has width 0, and 0 / 0 would put NaN into the index.
      if (width <= 0) return;
      // Right-to-left containers report negative offsets, hence the absolute value. At a width of
      // 390, an offset of 780 or -780 gives index 2, and 400 rounds to 1. The clamp on the next
      // line absorbs positions beyond the ends.
      const at = Math.round(Math.abs(el.scrollLeft) / width);
      setIndex(Math.min(count - 1, Math.max(0, at)));
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 140);
    };
    // Exactly one of the two events is used. With `scrollend` the timer is never started.
    const supportsScrollEnd = 'onscrollend' in el;
    el.addEventListener(supportsScrollEnd ? 'scrollend' : 'scroll', supportsScrollEnd ? settle : onScroll);
    // Removal needs the same event name and function as the registration, so the condition is
    // repeated unchanged. Clearing the timer stops a late `settle` after unmounting.
    return () => {
      clearTimeout(timer);
      el.removeEventListener(
        supportsScrollEnd ? 'scrollend' : 'scroll',
        supportsScrollEnd ? settle : onScroll,
      );
    };
  }, [count]);

  // When it can scroll, it leaves `index` alone and lets the listener update it after the
  // animation. Dots and buttons thus change when the slide has arrived, just as after a swipe.
  const nextPage = () => {
    if (index >= count - 1) return;
    const target = index + 1;
    const el = pager.current;
    // A missing element counts as width 0 and takes the branch that sets the index directly.
    const width = el?.clientWidth ?? 0;
    if (el && width > 0 && typeof el.scrollTo === 'function') {
      // Right-to-left scrolling runs from 0 into negative values: with a width of 390, going to
      // index 2 scrolls to 780, or to -780 in Arabic layout.
      el.scrollTo({ left: (rtl ? -1 : 1) * target * width, behavior: 'smooth' });
    } else {
      // Without layout (no width to scroll by) the page turns at once.
      setIndex(target);
    }
  };

  // Shared by "Skip" and "Get Started". The screen is left because the changed session state
  // alters the router's redirect flags, so the session object must be registered in the locator by
  // then.
  const finish = () => sl.get(SessionBloc.token).add({ type: 'OnboardingFinishedEvent' });

  return (
    <main
      data-testid="onboarding-screen"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundColor: background,
        color: titleColor,
        overflow: 'hidden',
      }}
    >
      <OnboardingBackground />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          paddingTop: 'calc(env(safe-area-inset-top, 0px) + 14px)',
          paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 20px)',
          paddingInline: 20,
        }}
      >
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 }}
        >
          <span style={{ fontSize: '1.25rem', fontWeight: 600 }}>{t.onboardingAppName}</span>
          {last ? null : (
            <button
              type="button"
              onClick={finish}
              style={{
                border: 'none',
                background: 'transparent',
                padding: '8px 6px',
                cursor: 'pointer',
                color: accentBlue,
                fontWeight: 700,
                fontSize: '0.875rem',
                fontFamily: 'inherit',
              }}
            >
              {t.onboardingSkip}
            </button>
          )}
        </div>
        <div style={{ height: 10 }} />
        <div
          ref={pager}
          data-testid="onboarding-pager"
          aria-roledescription="carousel"
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
          }}
        >
          {pages.map((page, i) => (
            <OnboardingPageView
              key={i}
              page={page}
              current={i === index}
              hint={t.onboardingSwipeHint}
              label={t.onboardingPageOf.replace('{page}', String(i + 1)).replace('{count}', String(count))}
            />
          ))}
        </div>
        <div style={{ height: 14 }} />
        <DotsIndicator
          count={count}
          index={index}
          label={t.onboardingPageOf.replace('{page}', String(index + 1)).replace('{count}', String(count))}
        />
        <div style={{ height: 18 }} />
        {last ? (
          <AuthPrimaryButton label={t.onboardingGetStarted} icon={LogIn} onPressed={finish} />
        ) : (
          <AuthPrimaryButton label={t.onboardingNext} icon={ArrowRight} onPressed={nextPage} mirrored />
        )}
      </div>
    </main>
  );
}
