// Pieces every parameter input shares: the required message, the line under a box, the red error box.
import type { CSSProperties, ReactNode } from 'react';
import type { ParameterDefinition } from '@/backend_api_model/requests/parameter_definition';
import { fillText, useTexts } from '@/presentation/localization';
import {
  requestFormTexts,
  type RequestFormTexts,
} from '@/presentation/localization/texts/request_form_texts';
import { css, withOpacity, type TlTokens } from '@/telvar_ui';
import { failsRequired } from './request_form_rules';

/**
 * The four colours are plain numbers, so they must go through css(), or withOpacity() and then
 * css(), before a style can use them.
 */
export const coral = 0xffff8f6b;
export const red = 0xffff6b6b;
export const amber = 0xfff6b73c;
export const accentBlue = 0xff2f82ff;

/** The glass box a field opens its picker from (a list of options, a calendar), red-edged while in error. */
export function pickerBoxStyle(tokens: TlTokens, error: boolean): CSSProperties {
  // The edge is one pixel wide with or without an error, so a failing check changes its colour
  // without moving the layout. Each call returns a new object that a caller may spread and extend,
  // as the date field does with its text alignment and cursor.
  return {
    width: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    background: css(tokens.glass),
    border: `1px solid ${css(error ? red : tokens.glassBorder)}`,
  };
}

/**
 * Returns null when the answer passes, the result a field's validator gives for no error. A
 * required blank text or null fails, while false and 0 count as answers. Number inputs go through
 * numberProblem instead, because they also check format and bounds.
 */
export function requiredValidation(
  t: RequestFormTexts,
  p: Pick<ParameterDefinition, 'required_' | 'displayName'>,
  value: unknown,
): string | null {
  return failsRequired(p, value) ? fillText(t.reqFormRequired, { name: p.displayName }) : null;
}

/**
 * The id matters where an input names this line in aria-describedby, as the date button does; the
 * chips and the option picker leave it out.
 */
export function FieldError({ message, id }: { message: string; id?: string }) {
  return (
    <p
      id={id}
      role="alert"
      style={{
        margin: '7px 0 0',
        paddingInlineStart: 2,
        fontSize: 11,
        fontWeight: 600,
        color: css(coral),
      }}
    >
      {message}
    </p>
  );
}

export function HrErrorCard({ message, testId }: { message: string; testId?: string }) {
  return (
    <div
      role="alert"
      data-testid={testId ?? 'hr-error-card'}
      style={{
        padding: 12,
        borderRadius: 13,
        background: css(withOpacity(red, 0.1)),
        border: `1px solid ${css(withOpacity(coral, 0.34))}`,
        color: css(coral),
        fontWeight: 600,
        fontSize: 13.5,
      }}
    >
      {message}
    </div>
  );
}

/** The amber box of notices and refusals. */
export function AmberNotice({ text, testId, icon }: { text: string; testId: string; icon?: ReactNode }) {
  // The status role lets a screen reader announce the notice politely, where the error card's
  // alert role interrupts.
  return (
    <div
      data-testid={testId}
      role="status"
      style={{
        display: 'flex',
        gap: 10,
        alignItems: 'flex-start',
        padding: 12,
        borderRadius: 13,
        background: css(withOpacity(amber, 0.1)),
        border: `1px solid ${css(withOpacity(amber, 0.34))}`,
        color: css(amber),
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      {icon}
      <span>{text}</span>
    </div>
  );
}

/** The card of a parameter type the app cannot answer. */
export function UnsupportedParameter({ type }: { type: string }) {
  // Draws a message and nothing more: it holds no form field and reports no answer.
  const t = useTexts(requestFormTexts);
  return <HrErrorCard testId="hr-param-unsupported" message={fillText(t.reqFormUnsupported, { type })} />;
}
