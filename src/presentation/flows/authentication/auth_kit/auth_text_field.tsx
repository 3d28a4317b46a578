/*
 * Provides a form whose validation is started from outside and the text field that takes part in
 * it. A field finds the controller through context and registers a check on mount; `validate` then
 * runs the checks, and each stores its own error for display. The text itself belongs to the page:
 * an edit passes through the optional formatter, goes out by `onChange` and comes back as `value`.
 * When the formatter alters an edit, the wanted selection waits in a ref until the input shows the
 * new text.
 */
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type FormEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { Eye, EyeOff, type LucideIcon } from 'lucide-react';
import { argbToCss } from '@/quenza';
import { useTlFitHint, useTlTokens } from '@/telvar_ui';
import { useTexts } from '@/presentation/localization';
import type { AsciiDigitsFormatter, TextEditingValue } from './ascii_digits';
import { authRed, cssWithOpacity } from './auth_colors';
import { signInTexts } from '@/presentation/localization/texts/sign_in_texts';

/**
 * Shows or clears the field's error and tells whether the field passed.
 */
type FieldCheck = () => boolean;

/** The fields of one form; `validate` runs each field's validator and shows what it returns. */
export class AuthFormController {
  private readonly fields = new Set<FieldCheck>();

  /**
   * The returned function removes the check; the field's effect uses it as cleanup, so an
   * unmounted field no longer affects the result.
   */
  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** True when every field passes; every field shows its own first failing rule. */
  validate(): boolean {
    let valid = true;
    // `check()` stands left of `&&` so that it runs even after an earlier field has failed; the
    // other way round, later fields would not show their errors.
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

/**
 * Null outside an `AuthForm`: a field there still edits text, but registers nothing and so its
 * validator is not run.
 */
const FormContext = createContext<AuthFormController | null>(null);

/** A form validated only when the page asks (on submit). */
export function AuthForm({ controller, children }: { controller: AuthFormController; children?: ReactNode }) {
  // Stops the browser's native submit, which would load a page and lose the form's state.
  const onSubmit = (e: FormEvent) => e.preventDefault();
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={onSubmit} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

export type AuthKeyboard = 'text' | 'phone' | 'number' | 'visiblePassword' | 'email';
export type AuthInputAction = 'next' | 'go' | 'send' | 'done';
export type AuthAutofillHint =
  'username' | 'password' | 'newPassword' | 'telephoneNumber' | 'oneTimeCode' | 'email';

const autocompleteOf: Record<AuthAutofillHint, string> = {
  username: 'username',
  password: 'current-password',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
  newPassword: 'new-password',
  email: 'email',
};

/**
 * Chooses the on-screen keyboard only. The input's type stays `text` or `password`, so the browser
 * does no number or email handling of its own.
 */
const inputModeOf = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  visiblePassword: 'text',
  email: 'email',
} as const;

export interface AuthTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint: string;
  icon: LucideIcon;
  /**
   * Returns the error to show, or null when the text passes.
   */
  validator?: (text: string) => string | null;
  keyboardType?: AuthKeyboard;
  obscure?: boolean;
  enabled?: boolean;
  /**
   * Runs on each change before `onChange`, so the page receives the formatted text.
   */
  inputFormatter?: AsciiDigitsFormatter;
  maxLength?: number;
  autofillHints?: readonly AuthAutofillHint[];
  inputAction?: AuthInputAction;
  onSubmitted?: (text: string) => void;
  testId?: string;
  /** The page's handle on the input, to move the focus on. */
  inputRef?: RefObject<HTMLInputElement | null>;
}

const fontSize = '0.9375rem';
// Smaller than this a hint no longer reads at a glance beside the typed text's size: it is cut instead.
const leastHintScale = 0.7;

/** A form text field with a floating label, an optional show/hide toggle and its error under it. */
export function AuthTextField({
  value,
  onChange,
  label,
  hint,
  icon: Icon,
  validator,
  keyboardType = 'text',
  obscure = false,
  enabled = true,
  inputFormatter,
  maxLength,
  autofillHints,
  inputAction = 'done',
  onSubmitted,
  testId,
  inputRef,
}: AuthTextFieldProps) {
  const tl = useTlTokens();
  const t = useTexts(signInTexts);
  const form = useContext(FormContext);
  const id = useId();
  // Hooks cannot be called conditionally, so this ref is created even when the page passes its
  // own.
  const ownInput = useRef<HTMLInputElement>(null);
  const input = inputRef ?? ownInput;
  // Set once from `obscure` and kept across rebuilds.
  const [obscured, setObscured] = useState(obscure);
  // Changed only by the registered check, so an error stays in view while the user types, until
  // the next validation.
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const pendingSelection = useRef<TextEditingValue | null>(null);
  // A hint wider than the field (a long one on a narrow phone) is drawn smaller rather than cut.
  const fitHint = useTlFitHint(input, hint, fontSize, leastHintScale, 1);

  // The registered check outlives many renders. Without this ref it would test the value and
  // validator of the render that registered it; a confirmation would then be compared with an
  // outdated password.
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });

  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const message = latest.current.validator?.(latest.current.value) ?? null;
      setError(message);
      return message === null;
    });
  }, [form]);

  // Writing a changed text into the input can move the caret, so the selection is restored after
  // the commit and before painting. With no dependency list this runs after each render and waits
  // until the input holds the wanted text. For example, an Arabic-Indic 3 typed between the digits
  // of "12" gives "132" with the caret back at 2. A field without focus has its pending selection
  // dropped.
  useLayoutEffect(() => {
    const wanted = pendingSelection.current;
    const el = input.current;
    if (!wanted || !el || el.value !== wanted.text) return;
    pendingSelection.current = null;
    if (document.activeElement === el) el.setSelectionRange(wanted.selectionStart, wanted.selectionEnd);
  });

  const handleChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const typed: TextEditingValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    // The previous caret is not tracked, so the end of the old text stands in for it;
    // `AsciiDigitsFormatter` does not read the old value.
    const old: TextEditingValue = { text: value, selectionStart: value.length, selectionEnd: value.length };
    const kept = inputFormatter ? inputFormatter.formatEditUpdate(old, typed) : typed;
    // Compares references: the formatter returns the same object when nothing changed, and the
    // browser's own caret is then already right.
    if (kept !== typed) pendingSelection.current = kept;
    onChange(kept.text);
  };

  // An error outranks focus in the choice of colour; focus then only raises the red from 0.6
  // opacity to full.
  const borderColor =
    error !== null
      ? focused
        ? argbToCss(authRed)
        : cssWithOpacity(authRed, 0.6)
      : focused
        ? cssWithOpacity(tl.cyan, 0.62)
        : argbToCss(tl.glassBorder);
  const errorId = `${id}-error`;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          minHeight: 58,
          padding: '6px 12px',
          boxSizing: 'border-box',
          borderRadius: 20,
          border: `1px solid ${borderColor}`,
          backgroundColor: argbToCss(tl.glass),
          opacity: enabled ? 1 : 0.6,
        }}
      >
        <Icon size={20} color={argbToCss(tl.muted)} aria-hidden="true" style={{ flex: '0 0 auto' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <label htmlFor={id} style={{ fontSize: '0.75rem', color: argbToCss(tl.muted) }}>
            {label}
          </label>
          <input
            ref={input}
            id={id}
            data-testid={testId}
            value={value}
            onChange={handleChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Keeps Enter from also triggering the form's implicit submit; the field's own
                // action gets the text currently in the input.
                e.preventDefault();
                onSubmitted?.(e.currentTarget.value);
              }
            }}
            placeholder={hint}
            className={fitHint.className}
            disabled={!enabled}
            type={obscure && obscured ? 'password' : 'text'}
            inputMode={inputModeOf[keyboardType]}
            autoComplete={autofillHints?.map((h) => autocompleteOf[h]).join(' ')}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint={inputAction === 'go' ? 'go' : inputAction}
            maxLength={maxLength}
            aria-invalid={error !== null}
            aria-describedby={error !== null ? errorId : undefined}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: '2px 0',
              fontSize,
              fontFamily: 'inherit',
              color: argbToCss(tl.text),
              caretColor: argbToCss(tl.cyan),
              ...fitHint.style,
            }}
          />
          {fitHint.copy}
        </div>
        {obscure ? (
          <button
            type="button"
            aria-label={obscured ? t.authShowPassword : t.authHidePassword}
            onClick={() => setObscured((o) => !o)}
            style={{
              flex: '0 0 auto',
              border: 'none',
              background: 'transparent',
              padding: 6,
              cursor: 'pointer',
              color: argbToCss(tl.muted),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {obscured ? <EyeOff size={20} aria-hidden="true" /> : <Eye size={20} aria-hidden="true" />}
          </button>
        ) : null}
      </div>
      {error !== null ? (
        <span id={errorId} style={{ fontSize: '0.75rem', color: argbToCss(authRed), paddingInline: 14 }}>
          {error}
        </span>
      ) : null}
    </div>
  );
}
