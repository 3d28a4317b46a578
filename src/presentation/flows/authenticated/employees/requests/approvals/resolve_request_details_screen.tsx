// One request as its approver sees it: the requester's details, a notice when it is not his turn yet, and the
// decision card for the first slot the backend lets him decide.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { CalendarClock, Check, CloudOff, RefreshCw, SearchX, X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import type { ApprovalTargetDto } from '@/backend_api_model/approvals/approval_target_dto';
import { ApprovalRequestStatus } from '@/backend_api_model/approvals/approval_request_status';
import type { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import { approvalRequestDetailsProvider } from '@/application/state/providers/approval_request_details_provider';
import { employeePendingResolveRequestsCountProvider } from '@/application/state/providers/employee_pending_resolve_requests_count_provider';
import { requestDefinitionsProvider } from '@/application/state/providers/request_definitions_provider';
import { refreshAsUsersOwn } from '@/application/state/providers/users_own_refresh';
import { fillTextParts, useTexts } from '@/presentation/localization';
import { approvalsTexts } from '@/presentation/localization/texts/approvals_texts';
import { useAppRouter } from '@/presentation/routes/navigation';
import { LoadFailureReason } from '@/presentation/views/error_display/load_failure_reason';
import {
  css,
  TelvarHeaderIconButton,
  TelvarSubScreen,
  TlGlassCard,
  TlTappable,
  TlType,
  tlAccentUnderWhite,
  useTlSnackBarMessenger,
  useTlTokens,
  withOpacity,
} from '@/telvar_ui';
import { useScreenOverlay } from '../../screen_overlay';
import { RequestDetailsContent } from '../request_details/request_details_content';
import { HubInlineFailure } from '../request_hub_views';
import { RequestDetailsViewData } from '../request_tracking';
import { approveGreen, askForApprovalComment, rejectCoral } from './approval_comment_dialog';
import { ApprovalLoadingCard, ApprovalMessageCard } from './approval_views';

/**
 * Where Back leads when there is no earlier screen to return to.
 */
export const approvalsListLocation = '/employees/requests/resolve_requests';

/** The name of the level a waiting request is at (an empty name is still a name), or none. */
export function activeLevelName(
  r: Pick<ApprovalRequestDto, 'status' | 'approvalRequestLevels' | 'activeRequestLevelId'>,
): string | null {
  // A settled or unsubmitted request has no waiting level, even if it still carries an active
  // level id, so the status is checked before the id.
  if (r.status !== ApprovalRequestStatus.submitted && r.status !== ApprovalRequestStatus.inReview)
    return null;
  if (r.activeRequestLevelId === undefined) return null;
  // The fallback is for null and undefined only, so a level named '' returns '' and still counts.
  // An id that matches no level, such as 'l9' among 'l0' and 'l1', gives null.
  return r.approvalRequestLevels.find((l) => l.id === r.activeRequestLevelId)?.name ?? null;
}

/** The notice "Not your turn yet" shows for an upcoming request that has nothing for him to decide. */
export function upcomingNoticeLevel(request: ApprovalRequestDto, upcoming: boolean): string | null {
  // One resolvable slot is enough to drop the notice, even when the screen was opened as upcoming.
  // The request may have moved on since the list was drawn, and what can be decided now takes
  // precedence.
  if (!upcoming || request.approvalTargets.some((t) => t.isResolvable)) return null;
  return activeLevelName(request);
}

/**
 * Loads the request and the definitions, hands both to the body, and owns the path of a decision.
 * A button calls resolve, which opens the comment dialog; the dialog calls decide with the
 * confirmed comment, and the boolean that comes back tells it whether the backend took the
 * decision. Two guards run alongside: one ref blocks overlapping decisions, another blocks
 * messages and state changes once the screen is gone.
 */
export function ResolveRequestDetailsScreen({
  requestId,
  upcoming,
}: {
  requestId: string;
  upcoming: boolean;
}) {
  const texts = useTexts(approvalsTexts);
  const router = useAppRouter();
  const client = useQueryClient();
  const overlay = useScreenOverlay();
  const messenger = useTlSnackBarMessenger();
  const tokens = useTlTokens();
  // Trimmed once, before it enters the query key, so ' 7 ' and '7' share one cache entry. An id of
  // blanks becomes empty and turns the load off.
  const id = requestId.trim();
  const request = useQuery({ ...approvalRequestDetailsProvider.options(id), enabled: id !== '' });
  const definitions = useQuery(requestDefinitionsProvider.options());
  // Drives what is drawn, and is true only while a decision is being sent. The ref below covers a
  // longer span, from the first tap until the dialog is done.
  const [resolving, setResolving] = useState(false);
  // Taps are ignored from the first one (its dialog included) until its decision has ended.
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup and then the effect
    // once more in development. Relying on the initial value alone would leave it false there, and
    // decisions would be refused.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Without a snack bar host above the screen there is no messenger, and the message is quietly
  // skipped.
  const showMessage = useCallback(
    (text: string) =>
      messenger?.show({
        testId: 'approval-snack-bar',
        durationMs: 4000,
        content: (
          <div
            role="status"
            style={{
              ...TlType.bodySm,
              padding: '12px 16px',
              borderRadius: 14,
              color: css(tokens.text),
              background: css(tokens.toast),
            }}
          >
            {text}
          </div>
        ),
      }),
    [messenger, tokens],
  );

  /** Sends one decision with its comment; true when the backend took it. */
  const decide = useCallback(
    async (target: ApprovalTargetDto, approve: boolean, comment: string) => {
      // The screen can go away while its dialog is open. A confirmation arriving after that sends
      // nothing and reports that it was not taken.
      if (!shown.current) return false;
      setResolving(true);
      try {
        const notifier = approvalRequestDetailsProvider.notifier(client, id);
        // The function is picked off the notifier and called on its own, without the notifier as
        // "this", so neither approve nor reject may depend on it. Awaiting it here is what brings
        // a failure into the catch below.
        await (approve ? notifier.approve : notifier.reject)(target.approvalRequestId, target.id, comment);
        // Reached only after the backend has taken the decision, so a failure leaves the pending
        // count alone. It is not awaited, so the dialog need not wait for the count to reload, and
        // it runs even if the screen has gone, since the count is also shown outside it.
        void client.invalidateQueries({ queryKey: employeePendingResolveRequestsCountProvider.queryKey });
        if (shown.current) showMessage(approve ? texts.apprApproved : texts.apprRejected);
        return true;
      } catch {
        // Every failure gets the same message, whatever its cause. Returning false instead of
        // throwing lets the dialog stay open with the text for another try.
        if (shown.current) showMessage(texts.apprResolveFailed);
        return false;
      } finally {
        // Runs after either return above, so the buttons come back after success and failure
        // alike.
        if (shown.current) setResolving(false);
      }
    },
    [client, id, showMessage, texts],
  );

  const resolve = useCallback(
    async (target: ApprovalTargetDto, approve: boolean) => {
      // A ref, not state: two taps before the next render would both read the old state and open
      // two dialogs, whereas the ref changes at once.
      if (busy.current) return;
      busy.current = true;
      try {
        // The dialog stays open until the decision has ended; a failed one leaves it open with its text.
        await askForApprovalComment(overlay, approve, texts, (comment) => decide(target, approve, comment));
      } finally {
        // In the finally block so that a cancelled or failing dialog also releases the guard;
        // otherwise both buttons would stay dead until the screen is opened again.
        busy.current = false;
      }
    },
    [decide, overlay, texts],
  );

  const refresh = useCallback(async () => {
    // With a blank id there is no request to load again, and the definitions alone would change
    // nothing on the not-found card.
    if (id === '') return;
    // Only the user refreshes: his Retry and pull are told even while the outage is known.
    await Promise.all([
      refreshAsUsersOwn(client, { queryKey: approvalRequestDetailsProvider.queryKey(id), exact: true }),
      refreshAsUsersOwn(client, { queryKey: requestDefinitionsProvider.queryKey, exact: true }),
    ]).catch(() => {});
  }, [client, id]);

  const goBack = () => {
    // A screen opened directly, for example from a link, has nothing beneath it, so Back goes to
    // the approvals list instead.
    if (router.canPop()) router.pop();
    else void router.go(approvalsListLocation);
  };

  // What the screen holds of each load: a value kept from before a failed refresh still counts.
  const requestState: Loaded<ApprovalRequestDto | null> =
    id === ''
      ? { held: true, error: false, failure: null, value: null }
      : {
          held: request.data !== undefined,
          error: request.isError,
          failure: request.error,
          value: request.data ?? null,
        };

  return (
    <TelvarSubScreen
      title={texts.apprDetTitle}
      subtitle={texts.apprDetSubtitle}
      onBack={goBack}
      backLabel={texts.apprBack}
      trailing={
        <TelvarHeaderIconButton
          icon={RefreshCw}
          tooltip={texts.apprDetRefresh}
          // Faded while a load runs: the request stays on screen meanwhile.
          onTap={request.isFetching || definitions.isFetching ? undefined : () => void refresh()}
        />
      }
      onRefresh={refresh}
      listKey="approval-details-screen"
    >
      <ApprovalDetailsBody
        request={requestState}
        definitions={{
          held: definitions.data !== undefined,
          error: definitions.isError,
          failure: definitions.error,
          value: definitions.data,
        }}
        upcoming={upcoming}
        resolving={resolving}
        onResolve={resolve}
        onRetry={refresh}
      />
    </TelvarSubScreen>
  );
}

/**
 * The two flags are independent and give four cases. Neither set is a first load still running,
 * error alone is a first load that failed, held alone is a good value, and both together is an
 * older value kept after a failed refresh.
 */
interface Loaded<T> {
  /** A value is there to show (a first load has succeeded). */
  readonly held: boolean;
  /** The last load failed; with a value held, that value is what shows. */
  readonly error: boolean;
  /** The failure while `error`. */
  readonly failure: unknown;
  /**
   * For the request, null with held set means it was not found; null without held only means
   * nothing has arrived yet.
   */
  readonly value: T;
}

/**
 * Settles the cases in a fixed order: first a load that has no value yet, then a request that was
 * not found, and only then the content. Each step relies on the one before, so moving the null
 * check up would show "not found" during the first load.
 */
function ApprovalDetailsBody({
  request,
  definitions,
  upcoming,
  resolving,
  onResolve,
  onRetry,
}: {
  request: Loaded<ApprovalRequestDto | null>;
  definitions: Loaded<readonly RequestDefinitionDto[] | undefined>;
  upcoming: boolean;
  resolving: boolean;
  onResolve: (target: ApprovalTargetDto, approve: boolean) => Promise<void>;
  onRetry: () => Promise<void>;
}) {
  const texts = useTexts(approvalsTexts);
  // Used by the inline notice over kept content. When both refreshes failed, the request's failure
  // is the one told.
  const failure = request.error ? request.failure : definitions.failure;
  // Both loads are needed before anything is drawn, because the details are built from the request
  // together with its definitions.
  if (!request.held || !definitions.held) {
    // Nothing to show yet: the first load's failure, else its spinner (a refresh keeps what was shown).
    if ((!request.held && request.error) || (!definitions.held && definitions.error)) {
      // One missing load that failed is enough for the error card, even while the other is still
      // running. The reason comes from the request if that is the missing one that failed, else
      // from the definitions.
      return (
        <ApprovalMessageCard
          testId="approval-details-error"
          icon={CloudOff}
          title={texts.apprDetLoadError}
          message={texts.apprLoadErrorMessage}
          reason={
            <LoadFailureReason
              error={!request.held && request.error ? request.failure : definitions.failure}
              checksConnection
            />
          }
          actionLabel={texts.apprRetry}
          onAction={() => void onRetry()}
          buttonStyle="gradient"
        />
      );
    }
    return <ApprovalLoadingCard label={texts.apprLoading} testId="approval-details-loading" />;
  }
  const r = request.value;
  // Both loads are held at this point, so null really means there is no such request. A blank id
  // arrives here too, as a held null, without any call.
  if (r === null) {
    return (
      <ApprovalMessageCard
        testId="approval-details-not-found"
        icon={SearchX}
        title={texts.apprDetNotFoundTitle}
        message={texts.apprDetNotFoundMessage}
      />
    );
  }
  const view = RequestDetailsViewData.fromBackend(r, definitions.value ?? []);
  // Keeps the backend's order. Just the first of these gets a card below; the others have to wait
  // until a later load puts them first.
  const targets = r.approvalTargets.filter((t) => t.isResolvable);
  // Gives null as soon as any slot is resolvable, so the notice and the decision card cannot
  // appear together.
  const level = upcomingNoticeLevel(r, upcoming);
  // The order of the pushes is the order on screen: failure, notice, details, decision. The fixed
  // keys let React keep the details mounted when a failure notice appears above them or goes away.
  const parts: ReactNode[] = [];
  // Reached with both values held, so an error here is a failed refresh: the older content stays,
  // with the failure and a retry above it.
  if (request.error || definitions.error) {
    parts.push(
      <HubInlineFailure
        key="failure"
        testId="approval-details-refresh-error"
        label={texts.apprDetLoadError}
        error={failure}
        onTap={() => void onRetry()}
      />,
    );
  }
  // Compared with null and not by truthiness, because an empty level name must still give the
  // notice.
  if (level !== null) {
    parts.push(
      <ApprovalMessageCard
        key="upcoming"
        testId="approval-details-upcoming"
        icon={CalendarClock}
        title={texts.apprDetNotYourTurn}
        // The level's name is the server's: isolated, so it keeps its own order inside the sentence.
        message={fillTextParts(texts.apprDetWithLevel, { level }).map((p, i) =>
          p.hole === 'level' ? <bdi key={i}>{p.text}</bdi> : p.text,
        )}
      />,
    );
  }
  parts.push(<RequestDetailsContent key="content" data={view} />);
  if (targets.length > 0) {
    parts.push(
      <ResolutionCard key="decision" target={targets[0]} resolving={resolving} onResolve={onResolve} />,
    );
  }
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>{parts}</div>;
}

/**
 * Both buttons hand back the slot itself with true or false, so the screen needs no record of
 * which slot was shown. While a decision is being sent both lose their handler and read as
 * working, whichever of them was tapped.
 */
function ResolutionCard({
  target,
  resolving,
  onResolve,
}: {
  target: ApprovalTargetDto;
  resolving: boolean;
  onResolve: (target: ApprovalTargetDto, approve: boolean) => Promise<void>;
}) {
  const texts = useTexts(approvalsTexts);
  const t = useTlTokens();
  // The trimmed text only decides whether there is a line; what is shown is the name as the server
  // sent it.
  const name = target.targetName.trim() !== '' ? target.targetName : null;
  return (
    <TlGlassCard testId="approval-resolution-card" padding={16}>
      <div
        role="heading"
        aria-level={2}
        style={{ ...TlType.sectionHead, fontWeight: 800, color: css(t.text) }}
      >
        {texts.apprDecisionRequired}
      </div>
      {name !== null && (
        <div style={{ ...TlType.cardLabel, color: css(t.muted), marginTop: 4 }}>{target.targetName}</div>
      )}
      <div style={{ display: 'flex', gap: 10, marginTop: 14 }}>
        <ResolutionButton
          label={resolving ? texts.apprWorking : texts.apprReject}
          icon={<X size={18} color="#ffffff" aria-hidden />}
          fill={rejectCoral}
          testId="approval-reject"
          onTap={resolving ? undefined : () => void onResolve(target, false)}
        />
        <ResolutionButton
          label={resolving ? texts.apprWorking : texts.apprApprove}
          icon={<Check size={18} color="#ffffff" aria-hidden />}
          fill={approveGreen}
          testId="approval-approve"
          onTap={resolving ? undefined : () => void onResolve(target, true)}
        />
      </div>
    </TlGlassCard>
  );
}

/**
 * The handler doubles as the enabled flag: without it the button cannot be tapped and fades to
 * 0.55. The two buttons share the row equally from a zero basis, and a label too long for its half
 * is cut with an ellipsis instead of widening the button.
 */
function ResolutionButton({
  label,
  icon,
  fill,
  onTap,
  testId,
}: {
  label: string;
  icon: ReactNode;
  fill: number;
  onTap?: () => void;
  testId: string;
}) {
  // White on the given fill, darkened in every theme until the label reads.
  const shown = tlAccentUnderWhite(useTlTokens(), fill);
  // The border comes from the darkened colour, not the given fill, so the edge matches the
  // background in each theme.
  return (
    <TlTappable
      onTap={onTap}
      testId={testId}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '12px 10px',
        borderRadius: 14,
        background: css(shown),
        border: `1px solid ${css(withOpacity(shown, 0.6))}`,
        opacity: onTap ? 1 : 0.55,
      }}
    >
      {icon}
      <span
        style={{
          ...TlType.button,
          color: '#ffffff',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </TlTappable>
  );
}
