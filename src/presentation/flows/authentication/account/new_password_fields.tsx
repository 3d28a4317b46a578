/*
 * Renders two obscured password fields whose text, refs and submit action all belong to the
 * caller. Each field hands its validator to `AuthTextField`, which registers it with the
 * surrounding `AuthForm`, so errors appear when that form's controller validates. Enter leads from
 * the first field to the second, and from there runs `onConfirmed`.
 */
import { Lock } from 'lucide-react';
import type { RefObject } from 'react';
import { useTexts } from '@/presentation/localization';
import { AuthTextField, type AuthKeyboard } from '../auth_kit/auth_text_field';
import { validateConfirmation, validateNewPassword } from './password_rules';
import { accountRecoveryTexts } from '@/presentation/localization/texts/account_recovery_texts';

/** The new password and its confirmation, both hidden, checked by the enclosing form. */
export function NewPasswordFields({
  value,
  onChange,
  confirmation,
  onConfirmationChange,
  testIds,
  keyboardType,
  enabled = true,
  newInput,
  confirmInput,
  onConfirmed,
}: {
  /**
   * Also the reference for the second field: its validator compares the confirmation with this
   * text, so "abc123" confirmed as "abc124" yields `passwordsDiffer`.
   */
  value: string;
  onChange: (text: string) => void;
  confirmation: string;
  onConfirmationChange: (text: string) => void;
  testIds: { readonly password: string; readonly confirmation: string };
  keyboardType: AuthKeyboard;
  enabled?: boolean;
  newInput: RefObject<HTMLInputElement | null>;
  /**
   * Must be the ref given to the confirmation input, because Enter in the first field moves the
   * focus through it; while it is null, that Enter does nothing.
   */
  confirmInput: RefObject<HTMLInputElement | null>;
  /** The keyboard's "go" on the confirmation. */
  onConfirmed: () => void;
}) {
  const t = useTexts(accountRecoveryTexts);
  return (
    <>
      <AuthTextField
        testId={testIds.password}
        autofillHints={['newPassword']}
        inputRef={newInput}
        value={value}
        onChange={onChange}
        label={t.newPasswordLabel}
        hint={t.newPasswordHint}
        icon={Lock}
        keyboardType={keyboardType}
        obscure
        enabled={enabled}
        inputAction="next"
        onSubmitted={() => confirmInput.current?.focus()}
        validator={(text) => validateNewPassword(text, t)}
      />
      <AuthTextField
        testId={testIds.confirmation}
        autofillHints={['newPassword']}
        inputRef={confirmInput}
        value={confirmation}
        onChange={onConfirmationChange}
        label={t.confirmPasswordLabel}
        hint={t.confirmPasswordHint}
        icon={Lock}
        keyboardType={keyboardType}
        obscure
        enabled={enabled}
        inputAction="go"
        onSubmitted={onConfirmed}
        validator={(text) => validateConfirmation(text, value, t)}
      />
    </>
  );
}
