import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StartupErrorPage } from './app_startup_error';

describe('StartupErrorPage', () => {
  it('runs one retry at a time and is ready again once it ends', async () => {
    let finish!: () => void;
    const onRetry = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<StartupErrorPage onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: /Retry/ });
    const user = userEvent.setup();

    await user.click(retry);
    expect(retry).toBeDisabled();
    await user.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    await vi.waitFor(() => expect(retry).toBeEnabled());
  });

  it('tells the failure in the four languages, Arabic and Urdu right to left', () => {
    render(<StartupErrorPage onRetry={async () => {}} />);
    const sections = screen.getByRole('alert').querySelectorAll('section');
    expect([...sections].map((s) => `${s.lang}:${s.dir}`)).toEqual(['en:ltr', 'ar:rtl', 'hi:ltr', 'ur:rtl']);
  });
});
