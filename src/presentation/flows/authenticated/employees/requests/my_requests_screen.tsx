// The requests hub: the deck of request types the employee may file, grouped by category, and the history of
// his requests. Both tabs stay mounted once shown, so each keeps its list and scroll position.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { FileText, RefreshCw } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import type { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import { requestDefinitionsProvider } from '@/application/state/providers/request_definitions_provider';
import { refreshAsUsersOwn } from '@/application/state/providers/users_own_refresh';
import { textsWith, useAppLocalizations } from '@/presentation/localization';
import { requestHubTexts } from '@/presentation/localization/texts/request_hub_texts';

import { useAppRouter } from '@/presentation/routes/navigation';
import { LoadFailureReason } from '@/presentation/views/error_display/load_failure_reason';
import {
  css,
  RequestHubHeader,
  TelvarPinnedHeaderLayout,
  TelvarSegmentedTabs,
  TlAppBackground,
  TlGlassCard,
  TlPullToRefreshList,
  TlStackChild,
  TlType,
  useTlTokens,
  tlOwnDirectionLines,
} from '@/telvar_ui';
import {
  eligibleEmployeeRequestDefinitions,
  requestCategoryOf,
  requestDefinitionLabel,
  requestDefinitionStyle,
  sortRequestDefinitions,
  type RequestCategory,
} from './request_catalogue';
import { RequestDefinitionTags } from './request_definition_tags';
import { RequestHistoryPane } from './request_history_pane';
import { HubInlineFailure, HubLoadingCard, HubMessageCard, ReadingChevron } from './request_hub_views';

const coral = 0xffff8f6b;
/**
 * Both numbers go to the pinned header layout, whose `bodyBuilder` hands back the `topPadding`
 * that the two panes use to start clear of the header.
 */
const HEADER_HEIGHT = 164;
const HEADER_GAP = 14;

/**
 * `mode` is the tab the route asks for, while the tab shown is local state, so tapping a tab does
 * not navigate. The definitions query lives here and not in the pane, and it runs whichever tab is
 * open.
 */
export function MyRequestsScreen({ mode }: { mode: 0 | 1 }) {
  const l10n = useAppLocalizations();
  const texts = textsWith(l10n, [requestHubTexts]);
  const client = useQueryClient();
  const [selectedMode, setSelectedMode] = useState<0 | 1>(mode);
  // Goes from false to true and is never set back. It holds off mounting the history pane, and so
  // its request, until the tab is first needed; after that the pane stays mounted.
  const [historyInitialized, setHistoryInitialized] = useState(mode === 1);
  // The last `mode` acted on. Comparing with it tells a change of route from an ordinary render,
  // so a tab the user tapped survives renders with the same `mode`.
  const [routeMode, setRouteMode] = useState(mode);
  // The router may show this screen again for the other route.
  if (routeMode !== mode) {
    // State is set during render on purpose: React renders again at once, before the children are
    // drawn with the old tab. `routeMode` must be updated here, or the condition would stay true
    // and the renders would loop.
    setRouteMode(mode);
    setSelectedMode(mode);
    // Going back to mode 0 leaves the flag alone, so a history already loaded is kept.
    if (mode === 1) setHistoryInitialized(true);
  }

  const selectMode = (index: number) => {
    if (index === selectedMode) return;
    // Narrows the plain number from the tabs to 0 or 1; anything other than 1 counts as the first
    // tab.
    setSelectedMode(index === 1 ? 1 : 0);
    // Set in the same event as the tab, so React batches the two and the pane mounts in the render
    // that shows it.
    if (index === 1) setHistoryInitialized(true);
  };

  const definitions = useQuery(requestDefinitionsProvider.options());
  // An empty list is a value too. `undefined` means that no load has succeeded yet, and a later
  // failure leaves the earlier data in place.
  const hasValue = definitions.data !== undefined;
  // A failed reload keeps the list it had: the error card stands alone only while there is none.
  const hasError = definitions.isError && !hasValue;
  // The list is empty both before the first answer and when nothing is eligible. The pane tells
  // these apart through `isLoading` and `hasError`, so those flags must always go with it.
  const eligible = hasValue ? eligibleEmployeeRequestDefinitions(definitions.data) : [];

  // Shared by the pull gesture, the Retry card and the inline failure row. `exact` keeps the
  // refresh to this one key; query filters otherwise match longer keys that begin with it as well.
  const refresh = async () => {
    // A failure shows from the provider (and as a toast).
    await refreshAsUsersOwn(client, { queryKey: requestDefinitionsProvider.queryKey, exact: true });
  };

  // The query maps to the pane's flags like this: no data and no error is loading, no data with an
  // error is `hasError`, and data with an error is `reloadFailed`. Both stack children are
  // rendered whichever tab is shown; `shown` picks between them and does not unmount the other.
  return (
    <TlAppBackground variant="pureBlack" glowPosition="top">
      <div data-testid="my-requests-screen" style={{ height: '100%', background: 'transparent' }}>
        <TelvarPinnedHeaderLayout
          headerHeight={HEADER_HEIGHT}
          gap={HEADER_GAP}
          headerPadding={{ start: 28, top: 16, end: 28, bottom: 0 }}
          header={
            <div>
              <RequestHubHeader
                title={texts.reqHubTitle}
                subtitle={selectedMode === 0 ? texts.reqHubDeckSubtitle : texts.reqHubHistorySubtitle}
              />
              <div style={{ height: 17 }} />
              <TelvarSegmentedTabs
                labels={[texts.reqHubTabNew, texts.reqHubTabHistory]}
                selectedIndex={selectedMode}
                onChanged={selectMode}
                keyPrefix="request-mode-tab"
              />
            </div>
          }
          bodyBuilder={(topPadding) => (
            <div
              data-testid="requests-mode-stack"
              style={{ position: 'relative', height: '100%', marginInline: 28 }}
            >
              <TlStackChild shown={selectedMode === 0}>
                <RequestDefinitionsPane
                  definitions={eligible}
                  isLoading={!hasValue && !hasError}
                  hasError={hasError}
                  error={definitions.error}
                  reloadFailed={definitions.isError && hasValue}
                  onRefresh={refresh}
                  topPadding={topPadding}
                />
              </TlStackChild>
              <TlStackChild shown={selectedMode === 1}>
                {historyInitialized ? <RequestHistoryPane topPadding={topPadding} /> : null}
              </TlStackChild>
            </div>
          )}
        />
      </div>
    </TlAppBackground>
  );
}

/**
 * Turns the flags into one flat list of entries, checked in the order error, loading, empty, list.
 * All four sit inside the same pull-to-refresh list, so pulling works in each state.
 */
function RequestDefinitionsPane({
  definitions,
  isLoading,
  hasError,
  error,
  reloadFailed,
  onRefresh,
  topPadding,
}: {
  /**
   * Already filtered to the eligible types but not yet sorted; sorting happens where the cards are
   * built.
   */
  definitions: readonly RequestDefinitionDto[];
  isLoading: boolean;
  /**
   * True just while there is no list at all, so it cannot be true together with `reloadFailed`.
   */
  hasError: boolean;
  /** The failure while `hasError` or `reloadFailed`. */
  error: unknown;
  /** A reload failed over the list still shown. */
  reloadFailed: boolean;
  /**
   * The pull-to-refresh list receives the function itself, while the tap handlers start it and
   * drop its promise with `void`.
   */
  onRefresh: () => Promise<void>;
  topPadding: string;
}) {
  const l10n = useAppLocalizations();
  const texts = textsWith(l10n, [requestHubTexts]);
  const t = useTlTokens();

  const entries: ReactNode[] = [];
  // Above the list still shown; the provider loads again by itself when the link returns.
  const reloadFailure = (
    <HubInlineFailure
      key="reload-failed"
      testId="requests-refresh-error"
      label={texts.reqHubLoadError}
      error={error}
      onTap={() => void onRefresh()}
    />
  );
  // Must come before the length check, because `definitions` is also empty after a failed first
  // load and would otherwise show the empty card.
  if (hasError) {
    entries.push(
      <HubMessageCard
        key="error"
        testId="requests-load-error"
        icon={RefreshCw}
        iconColor={coral}
        title={texts.reqHubLoadError}
        reason={<LoadFailureReason error={error} />}
        line={texts.reqHubRetry}
        onTap={() => void onRefresh()}
      />,
    );
  } else if (isLoading) {
    entries.push(<HubLoadingCard key="loading" label={texts.reqHubLoading} height={112} />);
  } else if (definitions.length === 0) {
    // The list kept from an earlier load may hold nothing eligible. The failure row then stands
    // above the empty card, so a failed reload is not hidden.
    if (reloadFailed) entries.push(reloadFailure);
    // This card has no `onTap`, unlike the error card: from here the user reloads by pulling the
    // list, or by tapping the failure row if there is one.
    entries.push(
      <HubMessageCard
        key="empty"
        testId="requests-empty"
        icon={FileText}
        iconColor={t.cyan}
        title={texts.reqHubEmptyTitle}
        line={texts.reqHubEmptyBody}
      />,
    );
  } else {
    if (reloadFailed) entries.push(reloadFailure);
    // Remembers the category of the card before. This relies on the sort keeping a category's
    // cards together; if they were split, the heading would appear twice with the same React key.
    let previous: RequestCategory | null = null;
    for (const definition of sortRequestDefinitions(definitions)) {
      const category = requestCategoryOf(definition);
      if (category !== previous) {
        // Sorted as sick-leave, tools, bare, gym, the categories run paidLeave, other, other,
        // other, which gives two headings. The first has no margin; later ones add 8px to the
        // list's 14px gap and so sit 22px below the card before.
        entries.push(
          <h2
            key={`category-${category}`}
            data-testid={`request-category-${category}`}
            style={{
              ...TlType.microLabel,
              margin: previous === null ? 0 : '8px 0 0',
              color: css(t.muted),
              textTransform: 'uppercase',
            }}
          >
            {texts.reqCatSections[category]}
          </h2>,
        );
        previous = category;
      }
      // The id is the React key among all entries, so it must be unique within the answer.
      entries.push(<RequestDefinitionCard key={definition.definitionId} definition={definition} />);
    }
  }

  return (
    <TlPullToRefreshList
      testId="requests-deck"
      onRefresh={onRefresh}
      style={{
        overflowY: 'auto',
        paddingTop: topPadding,
        paddingBottom: 132,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      {entries}
    </TlPullToRefreshList>
  );
}

/** The second line of a card: the description, else the category texts. */
export function requestDefinitionSecondLine(
  definition: Pick<RequestDefinitionDto, 'description' | 'categories'>,
) {
  // Trimmed first, so a description of nothing but spaces counts as missing.
  const description = definition.description.trim();
  // With no description, ['A', 'B'] gives 'A • B' and an empty array gives an empty string, which
  // makes the card leave the line out.
  return description.length > 0 ? description : definition.categories.join(' • ');
}

function RequestDefinitionCard({ definition }: { definition: RequestDefinitionDto }) {
  const l10n = useAppLocalizations();
  const t = useTlTokens();
  const router = useAppRouter();
  const style = requestDefinitionStyle(definition);
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Icon = style.icon;
  const title = requestDefinitionLabel(l10n, definition);
  const second = requestDefinitionSecondLine(definition);
  // Cuts text after two lines and is shared by the title and the second line. The box display, the
  // vertical orientation and the hidden overflow are all needed for the line clamp to work.
  const clamp2 = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  // The id is encoded so that a character such as & cannot end the parameter early: 'a&b' becomes
  // 'a%26b'. The promise from `push` is dropped, as nothing here waits for the navigation.
  const open = () =>
    void router.push(
      `/employees/requests/submit_request?definitionId=${encodeURIComponent(definition.definitionId)}`,
    );
  // Title and second line use `dir="auto"`, so each takes its direction from its own text and not
  // from the app language. `minWidth: 0` lets the text column shrink below its content width;
  // without it a long word could push the chevron out of the card.
  return (
    <TlGlassCard onTap={open} testId={`request-definition-${definition.definitionId}`}>
      <div style={{ minHeight: 84 - 28, display: 'flex', alignItems: 'center', gap: 14 }}>
        <span
          style={{
            flex: 'none',
            width: 49,
            height: 49,
            borderRadius: 15,
            display: 'grid',
            placeItems: 'center',
            background: `linear-gradient(to bottom right, ${css(style.gradient[0])}, ${css(style.gradient[1])})`,
          }}
        >
          <Icon size={24} color="#ffffff" aria-hidden />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            dir="auto"
            className="tl-nastaliq-ink-room"
            style={{
              ...TlType.sectionHead,
              ...tlOwnDirectionLines,
              fontWeight: 800,
              color: css(t.text),
              ...clamp2,
            }}
          >
            {title}
          </div>
          {second.length > 0 && (
            <div
              data-testid="request-card-second-line"
              dir="auto"
              className="tl-nastaliq-ink-room"
              style={{
                ...TlType.cardLabel,
                ...tlOwnDirectionLines,
                color: css(t.muted),
                marginTop: 3,
                ...clamp2,
              }}
            >
              {second}
            </div>
          )}
          <RequestDefinitionTags definition={definition} padding={{ top: 7, end: 0, bottom: 0, start: 0 }} />
        </div>
        <ReadingChevron color={t.muted} />
      </div>
    </TlGlassCard>
  );
}
