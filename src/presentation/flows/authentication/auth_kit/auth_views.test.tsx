/*
 * Tests the shared sign-in widgets by rendering them alone in jsdom and reading back roles, ARIA
 * attributes and inline styles. The widgets get their texts from a localizations provider and
 * their colours from a tokens provider, so a test wraps its subject in whichever of the two it is
 * about. The stateful widgets are driven through small host components that own the value, as a
 * page would. Where a rerender is used, the tree keeps its shape so that React updates the mounted
 * widget instead of replacing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LogIn, Lock } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TlTokens, TlTokensProvider, tlContrast } from '@/telvar_ui';
import { cssColors } from '@/telvar_ui/theme/test_support';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { AuthForm, AuthFormController, AuthTextField } from './auth_text_field';
import { AuthCheckboxRow, AuthHeader, AuthPrimaryButton } from './auth_views';

/**
 * Renders with English texts, so the names queried in the tests can be literal strings. A later
 * rerender replaces the whole tree, so it has to repeat this provider.
 */
const withTexts = (children: ReactNode) =>
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      {children}
    </AppLocalizationsProvider>,
  );

describe('AuthPrimaryButton', () => {
  it('ignores taps while busy and shows a spinner in place of the icon', () => {
    const onPressed = vi.fn();
    withTexts(<AuthPrimaryButton label="Sign in" icon={LogIn} onPressed={onPressed} busy />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    fireEvent.click(button);
    // Two things stop the tap: the native disabled attribute, and the enabled check inside the
    // click handler.
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // The spinner is an svg with the progressbar role, while lucide icons carry the class
    // "lucide", so the two queries tell them apart.
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(button.querySelector('.lucide')).toBeNull();
  });

  // A null onPressed is how a caller says there is no action; it disables and dims the button just
  // as busy does.
  it('is drawn at 0.55 without an action, at full opacity with one', () => {
    const { rerender } = withTexts(<AuthPrimaryButton label="Go" icon={LogIn} onPressed={null} />);
    expect(screen.getByRole('button')).toHaveStyle({ opacity: '0.55' });
    rerender(
      <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
        <AuthPrimaryButton label="Go" icon={LogIn} onPressed={() => {}} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('button')).toHaveStyle({ opacity: '1' });
  });
  it('puts its white label on a gradient dark enough to read at 4.5:1 on the light themes', () => {
    render(
      <TlTokensProvider tokens={TlTokens.daylight}>
        <AuthPrimaryButton label="Sign in" icon={LogIn} onPressed={() => {}} />
      </TlTokensProvider>,
    );
    const fill = screen.getByRole('button', { name: 'Sign in' }).style.backgroundImage;
    const ends = cssColors(fill);
    // Guards the loop below: with no colours parsed from the gradient it would run zero times and
    // pass.
    expect(ends).toHaveLength(2);
    // Both ends of the gradient are compared with opaque white (0xffffffff as ARGB).
    for (const end of ends) expect(tlContrast(0xffffffff, end)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('AuthCheckboxRow', () => {
  // AuthCheckboxRow keeps no state of its own, so this host stores what onChanged reports and
  // feeds it back as value.
  function Row() {
    const [value, setValue] = useState(false);
    return <AuthCheckboxRow label="Keep me signed in" value={value} onChanged={setValue} testId="row" />;
  }

  it('is one checkbox named by its label that toggles on a tap of the label, the box or the keyboard', () => {
    withTexts(<Row />);
    const row = screen.getByRole('checkbox', { name: 'Keep me signed in' });
    fireEvent.click(screen.getByText('Keep me signed in'));
    expect(row).toHaveAttribute('aria-checked', 'true');
    // The first child is the drawn box. It has no handler; its click bubbles to the row, which
    // toggles once, so the value goes false, true, false, true over the three steps.
    fireEvent.click(row.firstElementChild!);
    expect(row).toHaveAttribute('aria-checked', 'false');
    // The row is a div, so the browser gives it no keyboard behaviour and its own key handler has
    // to do the toggling.
    fireEvent.keyDown(row, { key: ' ' });
    expect(row).toHaveAttribute('aria-checked', 'true');
  });
});

describe('AuthHeader', () => {
  it('casts no shadow from its icon tile when the glow is off', () => {
    const { rerender } = render(
      <TlTokensProvider tokens={TlTokens.midnight.copyWith({ glowStrength: 0 })}>
        <AuthHeader eyebrow="e" title="t" subtitle="s" icon={Lock} />
      </TlTokensProvider>,
    );
    expect(screen.getByTestId('auth_header_icon').style.boxShadow).toBe('none');
    rerender(
      <TlTokensProvider tokens={TlTokens.midnight}>
        <AuthHeader eyebrow="e" title="t" subtitle="s" icon={Lock} />
      </TlTokensProvider>,
    );
    // The counterpart with the theme's own glow: without it, a tile that never had a shadow would
    // pass too.
    expect(screen.getByTestId('auth_header_icon').style.boxShadow).not.toBe('none');
  });
});

describe('AuthTextField', () => {
  // Holds the field's text and puts it under a controller the test owns, so the test can validate
  // from outside. A new tick changes the markup and makes the form render again without touching
  // the field.
  function PasswordForm({ form, tick }: { form: AuthFormController; tick: number }) {
    const [text, setText] = useState('');
    return (
      <AuthForm controller={form}>
        <span data-tick={tick} />
        <AuthTextField
          value={text}
          onChange={setText}
          label="Password"
          hint="Please enter your password"
          icon={Lock}
          obscure
          maxLength={6}
          validator={(v) => (v === '' ? 'Password is required' : null)}
        />
      </AuthForm>
    );
  }

  it('starts hidden and stays shown across rebuilds after the toggle; errors show only on validation', () => {
    const form = new AuthFormController();
    const texts = (tick: number) => (
      <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
        <PasswordForm form={form} tick={tick} />
      </AppLocalizationsProvider>
    );
    const { rerender } = render(texts(0));
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('maxlength', '6');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    // Only tick differs from the first render, so the field stays mounted and its shown state must
    // survive.
    rerender(texts(1));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();

    expect(screen.queryByText('Password is required')).toBeNull();
    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    // validate() makes the error appear through a React update; act flushes it before the queries
    // run.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Password is required')).toBeInTheDocument();
    expect(screen.getByLabelText('Password')).toHaveAttribute('aria-invalid', 'true');
  });
});
