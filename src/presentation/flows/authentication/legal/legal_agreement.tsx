import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { CircleAlert, ExternalLink } from 'lucide-react';
import { ApiFailure } from '@/application/api/failures';
import { AcceptedLegalVersions, type LegalDocuments } from '@/application/models/legal_documents';
import { legalDocumentsProvider } from '@/application/state/providers/legal_documents_provider';
import { argbToCss } from '@/quenza';
import { useTlTokens } from '@/telvar_ui';
import { fillText, useTexts } from '@/presentation/localization';
import { useMounted } from '@/presentation/views/app_update/use_mounted';
import { LoadFailureReason } from '@/presentation/views/error_display/load_failure_reason';
import { authRed } from '../auth_kit/auth_colors';
import { useAuthSnackBars } from '../auth_kit/auth_snack';
import { AuthCheckboxRow, AuthErrorBox, AuthSpinner, Gap } from '../auth_kit/auth_views';
import { signInTexts } from '@/presentation/localization/texts/sign_in_texts';

export type OpenUrl = (url: string) => Promise<boolean>;

/** Only web pages are handed to the browser; any other scheme could run something on the device. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The versions of the documents on screen, privacy first; none while they are not shown (first load running, or
 * the load failed). During a reload after a success the earlier documents are still on screen.
 */
export function shownLegalVersions(client: QueryClient): AcceptedLegalVersions | null {
  const state = client.getQueryState<LegalDocuments>(legalDocumentsProvider.queryKey);
  if (!state || state.status !== 'success' || !state.data) return null;
  return new AcceptedLegalVersions(state.data.privacy.version, state.data.terms.version);
}

/**
 * The versions to send with a request that needs the user's agreement: none while the documents are not on screen
 * (the legal block shows why), none after `showRequired` has been asked to say that the box is not ticked.
 */
export function agreedLegalVersions(
  client: QueryClient,
  accepted: boolean,
  showRequired: () => void,
): AcceptedLegalVersions | null {
  const versions = shownLegalVersions(client);
  if (!versions) return null;
  if (!accepted) {
    showRequired();
    return null;
  }
  return versions;
}

/** The backend refused because the documents changed or were never accepted. */
export function isLegalRefusal(error: unknown): boolean {
  return (
    error instanceof ApiFailure &&
    (error.errorKey === 'legalDocumentsChanged' || error.errorKey === 'legalAcceptanceRequired')
  );
}

/** Fetches the documents again; the last ones stay on screen meanwhile. */
export function reloadLegalDocuments(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: legalDocumentsProvider.queryKey, exact: true });
}

/** Whether `error` refuses over the documents; if so they are fetched again, so the user can agree to the new ones. */
export function reloadAfterLegalRefusal(client: QueryClient, error: unknown): boolean {
  if (!isLegalRefusal(error)) return false;
  reloadLegalDocuments(client);
  return true;
}

function DocumentLink({
  label,
  url,
  openUrl,
  testId,
}: {
  label: string;
  url: string;
  openUrl: OpenUrl;
  testId: string;
}) {
  const tl = useTlTokens();
  const t = useTexts(signInTexts);
  const snacks = useAuthSnackBars();
  const mounted = useMounted();

  const open = async () => {
    let opened = false;
    try {
      opened = isWebUrl(url) && (await openUrl(url));
    } catch {
      opened = false;
    }
    if (opened || !mounted.current || !snacks) return;
    snacks.hide();
    snacks.showNotice({
      color: authRed,
      durationMs: 8000,
      icon: CircleAlert,
      title: label,
      message: fillText(t.legalOpenFailed, { url }),
    });
  };

  const web = isWebUrl(url);
  return (
    <a
      data-testid={testId}
      href={web ? url : undefined}
      target="_blank"
      rel="noopener noreferrer"
      role="link"
      onClick={(e) => {
        e.preventDefault();
        void open();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '6px 4px',
        color: argbToCss(tl.cyan),
        fontWeight: 800,
        fontSize: '0.75rem',
        textDecoration: 'none',
        cursor: 'pointer',
      }}
    >
      <ExternalLink size={14} aria-hidden="true" />
      {label}
    </a>
  );
}

/** The agreement to the current Privacy Policy and Terms of Service; the page owns the tick and the flags. */
export function LegalAgreement({
  accepted,
  onChanged,
  showError,
  enabled,
  openUrl,
}: {
  accepted: boolean;
  onChanged: (value: boolean) => void;
  showError: boolean;
  enabled: boolean;
  openUrl: OpenUrl;
}) {
  const tl = useTlTokens();
  const t = useTexts(signInTexts);
  const client = useQueryClient();
  const documents = useQuery(legalDocumentsProvider.options());

  // A load again after a failure without documents counts as pending; the failure stays until it answers.
  const failed =
    documents.status === 'error' || (documents.status === 'pending' && documents.errorUpdateCount > 0);
  // A load again clears the query's error; the failure on screen keeps its reason until the answer comes.
  const [lastError, setLastError] = useState<unknown>(null);
  if (documents.error !== null && documents.error !== lastError) setLastError(documents.error);
  const failure = documents.error ?? lastError;

  if (!failed && documents.status === 'pending') {
    return (
      <div
        data-testid="legal-loading"
        style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0' }}
      >
        <AuthSpinner size={16} color={argbToCss(tl.cyan)} />
        <span style={{ color: argbToCss(tl.muted), fontSize: '0.75rem' }}>{t.legalLoading}</span>
      </div>
    );
  }

  if (failed) {
    return (
      <div data-testid="legal-load-failed" style={{ display: 'flex', flexDirection: 'column' }}>
        <Gap size={8} />
        <AuthErrorBox
          text={
            <>
              {t.legalLoadFailed}
              {failure !== null && <LoadFailureReason error={failure} />}
            </>
          }
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            data-testid="legal-retry"
            onClick={() => reloadLegalDocuments(client)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '8px 6px',
              cursor: 'pointer',
              color: argbToCss(tl.cyan),
              fontWeight: 700,
              fontSize: '0.8125rem',
              fontFamily: 'inherit',
            }}
          >
            {t.legalRetry}
          </button>
        </div>
      </div>
    );
  }

  const docs = documents.data;
  if (!docs) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <AuthCheckboxRow
        testId="legal-agree"
        label={t.legalAccept}
        value={accepted}
        onChanged={enabled ? onChanged : () => {}}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        <DocumentLink
          testId="legal-privacy-link"
          label={t.legalPrivacyPolicy}
          url={docs.privacy.url.href}
          openUrl={openUrl}
        />
        <DocumentLink
          testId="legal-terms-link"
          label={t.legalTermsOfService}
          url={docs.terms.url.href}
          openUrl={openUrl}
        />
      </div>
      {showError && !accepted ? (
        <>
          <Gap size={6} />
          <AuthErrorBox testId="legal-required" text={t.legalRequired} />
        </>
      ) : null}
    </div>
  );
}
