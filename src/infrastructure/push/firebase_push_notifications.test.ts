/*
 * Checks the push service with no provider behind it: how overlapping initialisations are joined,
 * how the language falls back and what dispose still lets through. The cases drive the public
 * methods and count listener calls or version steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirebasePushNotifications } from './firebase_push_notifications';

const make = (openSettings?: () => Promise<boolean>) =>
  new FirebasePushNotifications(null, { state: { type: 'Authenticated', personId: 'p1' } }, openSettings);

describe('push notifications without a provider', () => {
  it('two initialisations started together run once and leave the status unavailable', async () => {
    const push = make();
    let changes = 0;
    push.subscribe(() => changes++);
    await Promise.all([push.initialize(), push.initialize()]);
    expect(changes).toBe(1);
    expect(push.status).toBe('unavailable');
    await push.onResumed();
    // A finished run is not remembered, so resuming starts another, and listeners are told
    // although the status is the same.
    expect(changes).toBe(2);
  });

  it('keeps one of the four languages and counts real changes only', () => {
    const push = make();
    push.setLanguage('fr');
    expect(push.languageCode).toBe('en');
    push.setLanguage('ar');
    push.setLanguage('ar');
    // 'fr' falls back to the current 'en' and the second 'ar' changes nothing, so a single step is
    // counted.
    expect(push.languageVersion).toBe(1);
  });

  it('a settings page that cannot be opened fails the status, except after dispose', async () => {
    const push = make(async () => false);
    await push.openSettings();
    expect(push.status).toBe('failed');
    const opener = vi.fn(async () => false);
    const disposed = make(opener);
    disposed.dispose();
    await disposed.openSettings();
    expect(opener).toHaveBeenCalledTimes(1);
    disposed.setLanguage('ar');
    await disposed.initialize();
    expect(disposed.status).toBe('unavailable');
    expect(disposed.languageCode).toBe('en');
  });

  it('never has a pending open', () => {
    const push = make();
    expect(push.hasPendingOpen).toBe(false);
    expect(push.consumePendingOpen()).toBe(false);
  });
});
