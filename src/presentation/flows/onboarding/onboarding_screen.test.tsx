/*
 * Drives the onboarding through the real router and session state and checks paging, both ways to
 * finish, and the translated texts. Each test renders "/onboarding" with the finished flag unset,
 * since a finished onboarding is the harness default. Clicks are followed by `settle`, because the
 * page change and the redirect to "/auth" are only asserted once pending work has run.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { stateStorage } from '@/application/state/bloc';
import { cleanupAuthFlow, renderAuthFlow } from '@/presentation/flows/authentication/test_support';

// Unmounts the view and closes the state objects even when a test fails halfway.
afterEach(cleanupAuthFlow);

const dots = () => screen.getByTestId('onboarding-dots');
/**
 * Gives the zero-based page, or -1 when no dot is marked, so a lost marker fails the comparison.
 */
const currentDot = () => [...dots().children].findIndex((d) => d.hasAttribute('data-current'));

describe('onboarding', () => {
  it('pages with Next to the fourth page, which has Get Started and no Skip', async () => {
    const h = await renderAuthFlow('/onboarding', { onboardingFinished: false });
    expect(h.router.location).toBe('/onboarding');
    expect(screen.getByText('Clock in with confidence')).toBeInTheDocument();
    expect(dots().children).toHaveLength(4);
    expect(currentDot()).toBe(0);
    // "Skip" is checked before each click, which covers the first three pages; the loop ends on
    // index 3, the fourth page.
    for (const i of [1, 2, 3]) {
      expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      await h.settle();
      expect(currentDot()).toBe(i);
    }
    expect(dots()).toHaveAccessibleName('Page 4 of 4');
    expect(screen.getByText('Submit requests faster')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    await h.settle();
    // The state and the location are both checked, as the redirect follows from the state change.
    expect(h.session.state.onboardingFinished).toBe(true);
    expect(h.router.location).toBe('/auth');
  });

  it('Skip finishes at once, lands on "/auth" and the flag is stored', async () => {
    const h = await renderAuthFlow('/onboarding', { onboardingFinished: false });
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await h.settle();
    expect(h.router.location).toBe('/auth');
    expect(await screen.findByRole('button', { name: 'Sign in with password' })).toBeInTheDocument();
    // Compares the whole stored entry, so an extra stored field would fail here as well.
    expect(stateStorage().read('SessionBloc')).toEqual({ onboardingFinished: true });
  });

  it('has its texts in Arabic', async () => {
    await renderAuthFlow('/onboarding', { onboardingFinished: false, language: 'ar' });
    expect(screen.getByRole('button', { name: 'التالي' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تخطي' })).toBeInTheDocument();
    // Guards against an English title left over beside the translated buttons.
    expect(screen.queryByText('Clock in with confidence')).toBeNull();
  });
});
