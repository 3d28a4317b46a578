/*
 * Shows the facts that set a request type apart as a wrapping row of small pills. The catalogue
 * helpers turn the definition into localized labels or null, and a null label leaves its pill out.
 * `Tag` does the drawing and takes both its text and fill colours from the one colour it is given.
 */
import { CalendarRange, History } from 'lucide-react';
import { LeaveKind } from '@/backend_api_model/requests/leave_kind';
import type { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import type { Argb } from '@/quenza';
import { useAppLocalizations } from '@/presentation/localization';
import { insetsCss, TlType, tlTintedText, useTlTokens, css, type TlIcon, type TlInsets } from '@/telvar_ui';
import { requestDayLimitHint, requestDaysBackLimitHint, requestLeaveKindLabel } from './request_catalogue';

/**
 * A pill never grows wider than its row: the label stays on one line and ends in an ellipsis. Its
 * `minWidth: 0` is needed for that, as a flex item otherwise refuses to shrink below its content.
 */
function Tag({
  label,
  color,
  icon: Icon,
  testId,
}: {
  label: string;
  color: Argb;
  icon?: TlIcon;
  testId: string;
}) {
  const { text, fill } = tlTintedText(useTlTokens(), color, 0.14);
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '3px 8px',
        borderRadius: 999,
        background: css(fill),
        color: css(text),
      }}
    >
      {Icon && <Icon size={11} aria-hidden />}
      <span
        style={{
          ...TlType.chip,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {label}
      </span>
    </span>
  );
}

/** The leave kind, day-limit and days-back tags of a request type; nothing at all when it has none. */
export function RequestDefinitionTags({
  definition,
  padding = 0,
}: {
  definition: RequestDefinitionDto;
  padding?: TlInsets;
}) {
  const l10n = useAppLocalizations();
  const t = useTlTokens();
  const id = definition.definitionId;
  // Paid leave gets the green tint; a label for any other kind gets the amber one.
  const kind = requestLeaveKindLabel(l10n, definition);
  const dayLimit = requestDayLimitHint(l10n, definition);
  const daysBack = requestDaysBackLimitHint(l10n, definition);
  // Returning null, not an empty row, keeps the padding from leaving a gap. The hooks above must
  // stay before this return so that they run on every render.
  if (kind === null && dayLimit === null && daysBack === null) return null;
  return (
    <div style={{ ...insetsCss(padding), display: 'flex', flexWrap: 'wrap', gap: 6 }}>
      {kind !== null && (
        <Tag
          testId={`request-leave-kind-${id}`}
          label={kind}
          color={definition.leaveKind === LeaveKind.paid ? 0xff34d399 : 0xfff6b73c}
        />
      )}
      {dayLimit !== null && (
        <Tag testId={`request-day-limit-${id}`} label={dayLimit} color={t.muted} icon={CalendarRange} />
      )}
      {daysBack !== null && (
        <Tag testId={`request-days-back-limit-${id}`} label={daysBack} color={t.muted} icon={History} />
      )}
    </div>
  );
}
