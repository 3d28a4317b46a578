/*
 * Builds the page where a signed-out user picks a way to sign in. The legal documents are loaded
 * through the query cache while the page shows, and a tap on a legal link reads them from there,
 * waits for a running load or reports a failure in a snack bar. The auth bloc's state decides
 * whether a notice about an ended session appears. The two sign-in buttons only push named routes;
 * signing in happens on those pages.
 */
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Construction, LockOpen, LogOut, MessageSquareText } from 'lucide-react';
import { useMemo } from 'react';
import type { LegalDocuments } from '@/application/models/legal_documents';
import { legalDocumentsProvider } from '@/application/state/providers/legal_documents_provider';
import { useBlocState } from '@/application/state/use_bloc_state';
import { argbToCss } from '@/quenza';
import { useTlTokens } from '@/telvar_ui';
import { fillText, useAppLocalizations } from '@/presentation/localization';
import { useAppRouter } from '@/presentation/routes/navigation';
import { authAmber, cssWithOpacity } from './auth_kit/auth_colors';
import { authFailureText, useBackendErrorTextsFor } from './auth_kit/auth_failure_text';
import { useAuthBloc } from './auth_kit/auth_hooks';
import { AuthSnackHost, useAuthSnackBars } from './auth_kit/auth_snack';
import {
  AuthGhostButton,
  AuthGlassCard,
  AuthHeader,
  AuthInfoBox,
  AuthNexusScaffold,
  AuthPrimaryButton,
  Gap,
} from './auth_kit/auth_views';
import { useMounted } from '@/presentation/views/app_update/use_mounted';
import { isWebUrl, reloadLegalDocuments, type OpenUrl } from './legal/legal_agreement';
import { signInTexts } from '@/presentation/localization/texts/sign_in_texts';
import { useTexts } from '@/presentation/localization';

/**
 * The base path is joined without a slash, so it must end in one: a base of "/" gives
 * "/assets/images/sign_in/img_id_card.png".
 */
const idCardImage = `${import.meta.env.BASE_URL}assets/images/sign_in/img_id_card.png`;

/** The documents as the provider holds them, waiting while a load runs; a failure that stands is thrown. */
export async function readLegalDocuments(client: QueryClient): Promise<LegalDocuments> {
  // A snapshot of the cache that starts no load by itself.
  const state = client.getQueryState<LegalDocuments>(legalDocumentsProvider.queryKey);
  // Data already held is returned at once, even if it is stale or being refreshed, so a tap does
  // not wait for the network.
  if (state?.status === 'success' && state.data) return state.data;
  // An error with no load running is final for this call. Throwing it lets the caller tell the
  // user right away; fetching here would leave the tap silent until another attempt ended.
  if (state?.status === 'error' && state.fetchStatus === 'idle') throw state.error;
  // What remains is a load in progress, which fetchQuery joins instead of starting a second one,
  // or a query not yet begun, which it starts.
  return client.fetchQuery(legalDocumentsProvider.options());
}

/**
 * The terms sentence with its two links. It has to sit inside AuthSnackHost for its failure
 * messages to be seen.
 */
function TermsText({ openUrl }: { openUrl: OpenUrl }) {
  const t = useTexts(signInTexts);
  const tl = useTlTokens();
  const client = useQueryClient();
  const snacks = useAuthSnackBars();
  const mounted = useMounted();
  // Watched so the documents load while this page shows and stay loaded for the sign-in pages.
  useQuery(legalDocumentsProvider.options());

  // Opens one document's page. `url` and `opened` together separate the outcomes: url still null
  // means the documents could not be read, while a url with opened false means the page could not
  // be opened.
  const open = async (pick: (documents: LegalDocuments) => URL) => {
    let url: string | null = null;
    let opened = false;
    try {
      // Assigned before the opening is tried, so that if openUrl throws, the address is still
      // known for the message.
      url = pick(await readLegalDocuments(client)).href;
      // An address that fails isWebUrl is not handed to openUrl; it ends in the same message as a
      // failed opening.
      opened = isWebUrl(url) && (await openUrl(url));
    } catch {
      opened = false;
    }
    // Both awaits can outlast the page. Once it is gone, neither a message nor a reload is wanted.
    if (opened || !mounted.current) return;
    if (url === null) {
      // The next tap loads them again.
      reloadLegalDocuments(client);
      // Shown without waiting for the reload, which runs on in the background; a tap made
      // meanwhile waits for it in readLegalDocuments.
      snacks?.show(t.legalLoadFailed);
    } else {
      snacks?.show(fillText(t.legalOpenFailed, { url }));
    }
  };

  // Takes a picker instead of a URL because the documents may not have arrived when the link is
  // drawn; the picker runs after they are read.
  const link = (label: string, pick: (documents: LegalDocuments) => URL) => (
    <button
      type="button"
      onClick={() => void open(pick)}
      style={{
        display: 'inline',
        border: 'none',
        background: 'transparent',
        padding: 0,
        margin: 0,
        cursor: 'pointer',
        color: argbToCss(tl.cyan),
        fontWeight: 800,
        fontSize: 'inherit',
        fontFamily: 'inherit',
      }}
    >
      {label}
    </button>
  );

  return (
    <p
      style={{
        margin: 0,
        textAlign: 'center',
        fontSize: '0.75rem',
        lineHeight: 1.5,
        color: cssWithOpacity(tl.muted, 0.88),
      }}
    >
      {t.welcomeTermsLead} {link(t.legalTermsOfService, (d) => d.terms.url)}
      {t.welcomeTermsAnd}
      {link(t.legalPrivacyPolicy, (d) => d.privacy.url)}
      {t.welcomeTermsEnd}
    </p>
  );
}

/**
 * Explains why the session ended, or renders nothing.
 */
function SessionEndedNotice() {
  const l10n = useAppLocalizations();
  const state = useBlocState(useAuthBloc());
  // Any state other than NotAuthenticated hides the notice, whatever failure came before it.
  const failure = state.type === 'NotAuthenticated' ? state.sessionEndedBy : null;
  // Not used in the text itself: it is a dependency of the memo below, which would otherwise keep
  // the wording made before the backend's texts were loaded.
  const textsIn = useBackendErrorTextsFor(failure);
  const text = useMemo(
    () => (failure ? authFailureText(l10n, failure) : null),
    // The texts' arrival changes what the failure reads as.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [l10n, failure, textsIn],
  );
  // Stands after all the hooks, which must run in the same order on each render.
  if (text === null) return null;
  // The gap belongs to the notice, so the page keeps no empty space when there is none. The box is
  // not marked live and so has no alert role.
  return (
    <>
      <Gap size={18} />
      <AuthInfoBox testId="session-ended" text={text} icon={LogOut} color={authAmber} />
    </>
  );
}

/**
 * The page's content. It shows no back button, and both buttons push by route name, so those names
 * must match the router's.
 */
function WelcomeBody({ openUrl }: { openUrl: OpenUrl }) {
  const t = useTexts(signInTexts);
  const tl = useTlTokens();
  const router = useAppRouter();
  return (
    <AuthNexusScaffold
      showBack={false}
      body={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <AuthHeader
            eyebrow={t.welcomeEyebrow}
            title={t.welcomeTitle}
            subtitle={t.welcomeSubtitle}
            icon={Construction}
          />
          <SessionEndedNotice />
          <Gap size={22} />
          <AuthGlassCard>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
              <img
                src={idCardImage}
                alt={t.welcomeIdentityImage}
                width={176}
                height={176}
                style={{ objectFit: 'contain' }}
              />
              <div style={{ textAlign: 'center', fontWeight: 700, fontSize: '1rem' }}>
                {t.welcomeIdentityReady}
              </div>
              <div style={{ textAlign: 'center', color: argbToCss(tl.muted) }}>{t.welcomeIdentityHint}</div>
            </div>
          </AuthGlassCard>
          <Gap size={22} />
          <AuthPrimaryButton
            label={t.authSignInWithSmsCode}
            icon={MessageSquareText}
            onPressed={() => void router.pushNamed('sign_in_with_otp')}
          />
          <Gap size={12} />
          <AuthGhostButton
            label={t.authSignInWithPassword}
            icon={LockOpen}
            onPressed={() => void router.pushNamed('sign_in_with_password')}
          />
          <Gap size={18} />
          <TermsText openUrl={openUrl} />
        </div>
      }
    />
  );
}

/** "/auth": the first page a signed-out employee sees. */
export function AuthenticationScreen({ openExternalLink }: { openExternalLink: OpenUrl }) {
  // The host wraps the body because TermsText looks up the snack bars from inside it; where that
  // lookup gives nothing, the optional calls drop the message silently.
  return (
    <AuthSnackHost>
      <WelcomeBody openUrl={openExternalLink} />
    </AuthSnackHost>
  );
}
