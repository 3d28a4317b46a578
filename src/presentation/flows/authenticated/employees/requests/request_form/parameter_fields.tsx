// One card per request parameter: its name, its description and the input its type asks for.
import { Check, ChevronDown, Info, List } from 'lucide-react';
import { memo, useId, useRef, useState, type ReactNode } from 'react';
import type { RequestFormValue } from '@/application/api/request_form_values';
import type { ParameterDefinition } from '@/backend_api_model/requests/parameter_definition';
import type { ParameterOption } from '@/backend_api_model/requests/parameter_option';
import { fillText, useAppLocalizations, useTexts } from '@/presentation/localization';
import { requestFormTexts } from '@/presentation/localization/texts/request_form_texts';
import {
  css,
  showTlBottomSheet,
  TlCheckbox,
  TlFilterChip,
  TlGlassCard,
  TlTappable,
  TlType,
  useTlGrowingTextArea,
  useTlOverlay,
  useTlTokens,
  tlOwnDirection,
} from '@/telvar_ui';
import { blockingReason, unavailableReasonText } from '../request_date_availability';
import { AttachmentParameterField } from './attachment_parameter_field';
import { DateParameterField } from './date_parameter_slot';
import {
  accentBlue,
  AmberNotice,
  coral,
  FieldError,
  pickerBoxStyle,
  red,
  requiredValidation,
  UnsupportedParameter,
} from './parameter_basics';
import { RequestFormFieldPosition, useRequestFormField } from './request_form_state';
import {
  choiceText,
  initialNumberText,
  numberProblem,
  parameterInputKind,
  parseNumberText,
} from './request_form_rules';

/**
 * What every input gets. onChanged carries each edit to the form at once, while onSaved goes into
 * useRequestFormField as the save callback. Both speak in form values, so an input that keeps
 * another shape, such as the number field with its typed text, converts on the way out.
 */
export interface ParameterFieldProps {
  readonly definition: ParameterDefinition;
  readonly editedRequestId?: string;
  readonly onChanged: (value: RequestFormValue) => void;
  readonly onSaved: (value: RequestFormValue) => void;
  /** The form's current answer of another parameter (read when needed, not watched). */
  readonly answerOf?: (propertyName: string) => unknown;
}

/**
 * memo skips a render while every prop is identical to the last one, so a parent that passes new
 * callbacks each time loses the benefit. That is also why other answers come through the answerOf
 * function rather than as values: an edit elsewhere need not redraw this card. The position
 * travels by context, which spares the inputs a prop they would merely hand on.
 */
export const DynamicParameterField = memo(function DynamicParameterField(
  props: ParameterFieldProps & { readonly testId: string; readonly position: number },
) {
  const t = useTlTokens();
  const p = props.definition;
  return (
    <div data-testid={props.testId}>
      <TlGlassCard>
        <div dir="auto" style={{ ...TlType.bodySm, ...tlOwnDirection, fontWeight: 700, color: css(t.text) }}>
          {p.displayName}
        </div>
        {p.description !== '' && (
          <div dir="auto" style={{ ...tlOwnDirection, fontSize: 12, color: css(t.muted), marginTop: 3 }}>
            {p.description}
          </div>
        )}
        <div style={{ height: 10 }} />
        <RequestFormFieldPosition.Provider value={props.position}>
          <ParameterInput {...props} />
        </RequestFormFieldPosition.Provider>
      </TlGlassCard>
    </div>
  );
});

function ParameterInput(props: ParameterFieldProps) {
  const p = props.definition;
  // The declared type does not decide alone: a filled list of allowed values wins over it, except
  // for a select. An int with allowed values 1, 2 and 3 therefore gets chips rather than a number
  // box.
  const kind = parameterInputKind(p);
  switch (kind) {
    case 'select':
      return <SelectParameterField {...props} />;
    case 'allowedValues':
      return <AllowedValuesField {...props} />;
    case 'text':
      return <TextParameterField {...props} />;
    case 'int':
    // Both number kinds share one component, as both date kinds do below. The flag carries the
    // difference into parsing and checking.
    case 'float':
      return <NumberParameterField {...props} isInteger={kind === 'int'} />;
    case 'boolean':
      return <BooleanParameterField {...props} />;
    case 'date':
    case 'datetime':
      return <DateParameterField {...props} withTime={kind === 'datetime'} />;
    case 'attachment':
      return <AttachmentParameterField {...props} />;
    // A type without an input still gets a visible card, so one unknown parameter does not break
    // the rest of the form.
    default:
      return <UnsupportedParameter type={p.type} />;
  }
}

/**
 * Matches anywhere in the property name and in any letter case, so "absenceReason" gets the tall
 * box. Without the g flag, test() keeps no position between calls and gives the same answer on
 * each render.
 */
const multiLineName = /reason|details|description/i;

function TextParameterField({ definition: p, onChanged, onSaved }: ParameterFieldProps) {
  const t = useTexts(requestFormTexts);
  // A default that is not text is ignored and the box starts empty. The text is passed on as
  // typed, without trimming, though a required field made of spaces alone fails the check.
  const field = useRequestFormField<string>(
    () => (typeof p.defaultValue === 'string' ? p.defaultValue : ''),
    (v) => requiredValidation(t, p, v),
    (v) => onSaved(v),
  );
  return (
    <StyledTextInput
      testId={`hr-param-${p.propertyName}`}
      label={p.displayName}
      value={field.value}
      error={field.error}
      multiLine={multiLineName.test(p.propertyName)}
      onChange={(v) => {
        field.setValue(v);
        onChanged(v);
      }}
    />
  );
}

function NumberParameterField({
  definition: p,
  isInteger,
  onChanged,
  onSaved,
}: ParameterFieldProps & { isInteger: boolean }) {
  // The field keeps the typed text, not a number, so that a half-typed entry such as "1e" stays in
  // the box. Numbers appear when the text is parsed for onChanged and onSaved.
  const t = useTexts(requestFormTexts);
  const validate = (text: string) => {
    // One problem comes back at a time. For a whole number, "1.5" is a fraction but "1.5x" is
    // invalid. The bound arrives as finished text: a minimum of 1 reads "1" for whole numbers and
    // "1.0" for decimals.
    const problem = numberProblem(p, text, isInteger);
    if (!problem) return null;
    const name = p.displayName;
    switch (problem.kind) {
      case 'required':
        return fillText(t.reqFormRequired, { name });
      case 'invalid':
        return fillText(t.reqFormInvalidNumber, { name });
      case 'fraction':
        return fillText(t.reqFormWholeNumber, { name });
      case 'min':
        return fillText(t.reqFormAtLeast, { name, bound: problem.bound });
      case 'max':
        return fillText(t.reqFormAtMost, { name, bound: problem.bound });
    }
  };
  const field = useRequestFormField<string>(
    () => initialNumberText(p),
    validate,
    (v) => onSaved(parseNumberText(v, isInteger)),
  );
  return (
    <StyledTextInput
      testId={`hr-param-${p.propertyName}`}
      label={p.displayName}
      value={field.value}
      error={field.error}
      inputMode={isInteger ? 'numeric' : 'decimal'}
      onChange={(v) => {
        field.setValue(v);
        // Text that does not parse, such as "5abc", reaches the form as null while the box goes on
        // showing it.
        onChanged(parseNumberText(v, isInteger));
      }}
    />
  );
}

function BooleanParameterField({ definition: p, onChanged, onSaved }: ParameterFieldProps) {
  const t = useTlTokens();
  // There is no validator because an unticked box is an answer too: false passes even when the
  // parameter is required. A default that is not a boolean starts as false.
  const field = useRequestFormField<boolean>(
    () => (typeof p.defaultValue === 'boolean' ? p.defaultValue : false),
    null,
    (v) => onSaved(v),
  );
  const toggle = (v: boolean) => {
    field.setValue(v);
    onChanged(v);
  };
  // The checkbox already carries the name as its label, so the visible text is hidden from screen
  // readers to avoid reading it twice. Tapping the text toggles the same value, which enlarges the
  // target.
  return (
    <div
      data-testid={`hr-param-${p.propertyName}`}
      style={{ display: 'flex', alignItems: 'center', gap: 10 }}
    >
      <TlCheckbox value={field.value} onChanged={toggle} label={p.displayName} />
      <span
        aria-hidden
        style={{ ...TlType.bodySm, color: css(t.muted) }}
        onClick={() => toggle(!field.value)}
      >
        {p.displayName}
      </span>
    </div>
  );
}

function AllowedValuesField({ definition: p, onChanged, onSaved }: ParameterFieldProps) {
  const t = useTexts(requestFormTexts);
  // Nulls and values that have no choice text are dropped here, so every chip has a label. From
  // here on the answer is the chip's text, not the original JSON value.
  const choices = (p.allowedValues ?? []).flatMap((v) => {
    const text = v === null ? null : choiceText(v);
    return text === null ? [] : [text];
  });
  const field = useRequestFormField<string | null>(
    () => {
      // The default is compared as text too, so a numeric default can match its chip. Without a
      // matching default the first chip is chosen: values 1 and 2 with no default start at "1".
      // With no chips the answer is null.
      const d = p.defaultValue === undefined || p.defaultValue === null ? null : choiceText(p.defaultValue);
      return d !== null && choices.includes(d) ? d : (choices[0] ?? null);
    },
    (v) => requiredValidation(t, p, v),
    (v) => onSaved(v),
  );
  return (
    <div data-testid={`hr-param-${p.propertyName}`}>
      <div role="group" aria-label={p.displayName} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {choices.map((choice) => (
          <TlFilterChip
            key={choice}
            label={choice}
            selected={choice === field.value}
            color={accentBlue}
            onTap={() => {
              // Tapping the chosen chip sets the same value again, so a choice can be changed but
              // not cleared.
              field.setValue(choice);
              onChanged(choice);
            }}
          />
        ))}
      </div>
      {field.error && <FieldError message={field.error} />}
    </div>
  );
}

function SelectParameterField({ definition: p, editedRequestId, onChanged, onSaved }: ParameterFieldProps) {
  const t = useTexts(requestFormTexts);
  const l10n = useAppLocalizations();
  const tokens = useTlTokens();
  const overlay = useTlOverlay();
  const options = p.options ?? [];
  const field = useRequestFormField<string | null>(
    () => {
      // Unlike the chips, a select does not fall back to its first option: a missing or unlisted
      // default leaves it unanswered, and the employee has to choose.
      const d = p.defaultValue === undefined || p.defaultValue === null ? null : choiceText(p.defaultValue);
      return d !== null && options.some((o) => o.value === d) ? d : null;
    },
    (v) => requiredValidation(t, p, v),
    (v) => onSaved(v),
  );
  const [picking, setPicking] = useState(false);
  // This return must stay below the hooks. React needs the same hooks in the same order on each
  // render, and the options may be filled in a later one.
  if (options.length === 0) {
    return (
      <AmberNotice
        testId={`hr-param-${p.propertyName}-no-options`}
        icon={<Info size={16} aria-hidden style={{ flex: 'none' }} />}
        text={fillText(t.reqFormNoOptions, { name: p.displayName })}
      />
    );
  }
  // Null means the option is free. An empty string means it is blocked but there is no wording for
  // the reason, so callers have to compare with null; a truthiness test would let such an option
  // be picked.
  const reasonOf = (o: ParameterOption): string | null => {
    const verdict = blockingReason(o.unavailable, editedRequestId);
    if (!verdict) return null;
    return unavailableReasonText(l10n, verdict) ?? '';
  };
  const pick = async () => {
    // Ignores further taps while a sheet is open, so two sheets cannot stack and compete for the
    // answer.
    if (picking) return;
    setPicking(true);
    // Resolves to the value of the picked option, or to undefined when the sheet closes without a
    // pick. In that case the earlier answer stays and onChanged is not called.
    const chosen = await showTlBottomSheet<string>(
      overlay,
      p.displayName,
      (close) => (
        <OptionsSheet
          title={p.displayName}
          propertyName={p.propertyName}
          options={options}
          selectedValue={field.value}
          reasonOf={reasonOf}
          onPick={(o) => close(o.value)}
        />
      ),
      { maxHeightFraction: 0.6, dragToDismiss: true },
    );
    setPicking(false);
    if (chosen === undefined) return;
    field.setValue(chosen);
    onChanged(chosen);
  };
  // The field stores the option's value and the label is looked up for display. With no match the
  // muted prompt appears instead.
  const label = options.find((o) => o.value === field.value)?.label;
  return (
    <div data-testid={`hr-param-${p.propertyName}`}>
      <TlTappable
        onTap={() => void pick()}
        label={`${p.displayName}: ${label ?? t.reqFormChooseOption}`}
        testId={`hr-param-${p.propertyName}-picker`}
        style={pickerBoxStyle(tokens, !!field.error)}
      >
        <List size={18} color={css(tokens.cyan)} aria-hidden />
        <span
          style={{
            flex: 1,
            textAlign: 'start',
            ...TlType.bodySm,
            color: css(label === undefined ? tokens.muted : tokens.text),
          }}
        >
          {label ?? t.reqFormChooseOption}
        </span>
        <ChevronDown size={18} color={css(tokens.muted)} aria-hidden />
      </TlTappable>
      {field.error && <FieldError message={field.error} />}
    </div>
  );
}

/**
 * Blocked options are dimmed but stay tappable: a tap on one keeps the sheet open and shows the
 * reason, while a tap on a free one goes to onPick, which closes the sheet in the select field.
 */
export function OptionsSheet({
  title,
  propertyName,
  options,
  selectedValue,
  reasonOf,
  onPick,
}: {
  title: string;
  propertyName: string;
  options: readonly ParameterOption[];
  selectedValue: string | null;
  reasonOf: (o: ParameterOption) => string | null;
  onPick: (o: ParameterOption) => void;
}) {
  const t = useTlTokens();
  // The last refused reason. It stays until another blocked option replaces it or the sheet goes,
  // and it is drawn outside the scrolling list so that a long list does not carry it out of view.
  const [refusal, setRefusal] = useState<string | null>(null);
  return (
    <div>
      <h2 style={{ ...TlType.sectionHead, color: css(t.text), margin: '0 0 10px' }}>{title}</h2>
      <div data-tl-sheet-scroll style={{ overflowY: 'auto' }}>
        {options.map((o) => {
          const reason = reasonOf(o);
          const selected = o.value === selectedValue;
          return (
            <TlTappable
              key={o.value}
              testId={`hr-param-${propertyName}-option-${o.value}`}
              pressed={selected}
              onTap={() => (reason === null ? onPick(o) : setRefusal(reason))}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '12px 4px',
                textAlign: 'start',
              }}
            >
              <span style={{ flex: 1 }}>
                <span
                  style={{
                    display: 'block',
                    ...TlType.bodySm,
                    fontWeight: selected ? 800 : 500,
                    color: css(reason === null ? t.text : t.dim),
                  }}
                >
                  {o.label}
                </span>
                {reason && (
                  <span style={{ display: 'block', fontSize: 12, color: css(t.dim), marginTop: 2 }}>
                    {reason}
                  </span>
                )}
              </span>
              {selected && <Check size={18} color={css(t.cyan)} aria-hidden />}
            </TlTappable>
          );
        })}
      </div>
      {refusal && (
        <div style={{ marginTop: 10 }}>
          <AmberNotice
            testId={`hr-param-${propertyName}-refusal`}
            icon={<Info size={16} aria-hidden style={{ flex: 'none' }} />}
            text={refusal}
          />
        </div>
      )}
    </div>
  );
}

/** The filled, rounded text input of text and number fields. */
export function StyledTextInput({
  testId,
  label,
  value,
  error,
  onChange,
  inputMode,
  multiLine = false,
}: {
  testId: string;
  label: string;
  value: string;
  error: string | null;
  onChange: (text: string) => void;
  /**
   * A hint for the on-screen keyboard. It does not restrict what can be typed or pasted, so number
   * fields still need their validator. The multi-line box ignores it.
   */
  inputMode?: 'numeric' | 'decimal';
  multiLine?: boolean;
}): ReactNode {
  const t = useTlTokens();
  // Inline styles cannot express :focus, so focus is tracked by hand. As the browser outline is
  // switched off below, the cyan edge is the sign of focus; an error's red edge takes precedence
  // over it.
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const area = useRef<HTMLTextAreaElement>(null);
  // Called for single-line inputs as well, because a hook may not depend on a condition. The ref
  // simply stays null there.
  useTlGrowingTextArea(area, value, 4, 6);
  // Order counts: the font shorthand would reset the text style's own font settings if it came
  // after that spread.
  const style = {
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: 14,
    borderRadius: 14,
    background: css(t.glass),
    color: css(t.text),
    caretColor: css(t.cyan),
    outline: 'none',
    border: `1px solid ${css(error ? red : focused ? t.cyan : t.glassBorder)}`,
    font: 'inherit',
    ...TlType.bodySm,
    resize: 'none' as const,
  };
  // Shared by both elements so their test id, label and error state cannot drift apart. The
  // description id is set only during an error, since the paragraph it points to exists only then.
  const common = {
    'data-testid': testId,
    'aria-label': label,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    value,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  return (
    <div>
      {multiLine ? (
        <textarea
          {...common}
          ref={area}
          rows={4}
          style={{ ...style, lineHeight: 1.45 }}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <input
          {...common}
          type="text"
          inputMode={inputMode}
          style={style}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
      {error && (
        <p
          id={errorId}
          style={{
            margin: '6px 0 0',
            paddingInlineStart: 2,
            fontSize: 11,
            fontWeight: 600,
            color: css(coral),
          }}
        >
          {error}
        </p>
      )}
    </div>
  );
}
