import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TlPageReveal } from './page_reveal';

describe('TlPageReveal', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
    vi.restoreAllMocks();
  });

  it.each([
    ['ltr', '24px'],
    ['rtl', '-24px'],
  ])('slides in from the reading side of a %s document, without computing styles', (dir, from) => {
    document.documentElement.dir = dir;
    const animate = vi.fn();
    // jsdom has no Web Animations.
    (HTMLElement.prototype as { animate?: unknown }).animate = animate;
    const computed = vi.spyOn(window, 'getComputedStyle');
    render(
      <TlPageReveal>
        <p>page</p>
      </TlPageReveal>,
    );
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0][0][0]).toEqual({ opacity: 0, transform: `translateX(${from})` });
    expect(computed).not.toHaveBeenCalled();
  });
});
