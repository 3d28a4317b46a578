/*
 * Keeps a signed-in user on one page with the legal agreement and two ways out: accepting the
 * shown versions or signing out. A tap on accept collects the agreed versions, awaits the accept
 * callback and then tells the auth bloc, whose new state ends the page. A failure comes back here
 * instead: it unlocks the button, clears the tick if the documents themselves were refused, and
 * shows its text under the agreement. The outer component wraps this body in the snack host and
 * supplies the default way to open links.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Check, LogOut, ShieldAlert } from 'lucide-react';
import { useRef, useState } from 'react';
import type { AcceptedLegalVersions } from '@/application/models/legal_documents';
import { useAppLocalizations } from '@/presentation/localization';
import { launchAppUpdatePage } from '@/presentation/views/app_update';
import { useMounted } from '@/presentation/views/app_update/use_mounted';
import {
  backendErrorTextsReadyFor,
  useHeldFailureLine,
  type HeldFailure,
} from './auth_kit/auth_failure_text';
import { lightHaptic, useAuthBloc } from './auth_kit/auth_hooks';
import { AuthSnackHost } from './auth_kit/auth_snack';
import {
  AuthErrorBox,
  AuthGhostButton,
  AuthGlassCard,
  AuthHeader,
  AuthNexusScaffold,
  AuthPrimaryButton,
  Gap,
} from './auth_kit/auth_views';
import { useBackGuard } from '@/presentation/views/back_guard';
import {
  agreedLegalVersions,
  LegalAgreement,
  reloadAfterLegalRefusal,
  type OpenUrl,
} from './legal/legal_agreement';
import { accountRecoveryTexts } from '@/presentation/localization/texts/account_recovery_texts';
import { textsWith } from '@/presentation/localization';

function LegalAcceptanceBody({
  accept,
  openUrl,
}: {
  /**
   * Resolving counts as accepted and leads straight to the bloc event; a refusal has to reject,
   * because the catch branch is the only way back to an idle form.
   */
  accept: (versions: AcceptedLegalVersions) => Promise<void>;
  openUrl: OpenUrl;
}) {
  const l10n = useAppLocalizations();
  const t = textsWith(l10n, [accountRecoveryTexts]);
  const bloc = useAuthBloc();
  const client = useQueryClient();
  const mounted = useMounted();
  const [accepted, setAccepted] = useState(false);
  const [showRequiredError, setShowRequiredError] = useState(false);
  const [busy, setBusy] = useState(false);
  // The failure itself, not its words: an outage's line goes when the link returns.
  const [error, setError] = useState<HeldFailure | null>(null);
  const errorLine = useHeldFailureLine(error);
  // Set at the tap, before the next render, so a second tap in the same moment sends nothing.
  const running = useRef(false);

  useBackGuard(true);

  const submit = async () => {
    if (running.current) return;
    // Without agreed versions the callback turns on the reminder at the tick and nothing is sent.
    // This comes before the lock is set, so an early return leaves the button usable.
    const versions = agreedLegalVersions(client, accepted, () => setShowRequiredError(true));
    if (!versions) return;
    lightHaptic();
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await accept(versions);
      // Busy stays: the state loses its flag and the router takes the user on.
      bloc.add({ type: 'LegalDocumentsAcceptedEvent' });
    } catch (e) {
      // Once the page is gone, neither the documents nor the state are touched.
      if (!mounted.current) return;
      // A refusal over the documents takes the tick away, so the user has to agree again to what
      // is shown after the reload.
      if (reloadAfterLegalRefusal(client, e)) setAccepted(false);
      // The lock and the spinner are released before the wait below, so a slow load of the error
      // texts does not keep the user from trying again or signing out.
      running.current = false;
      setBusy(false);
      await backendErrorTextsReadyFor(e);
      // The page may have closed during the wait, so the check is repeated. The text is set only
      // now, when the words for this failure are ready.
      if (mounted.current) setError({ error: e });
    }
  };

  return (
    <AuthNexusScaffold
      showBack={false}
      testId="legal-acceptance-screen"
      body={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <AuthHeader
            eyebrow={t.accountEyebrow}
            title={t.legalScreenTitle}
            subtitle={t.legalScreenSubtitle}
            icon={ShieldAlert}
          />
          <Gap size={22} />
          <AuthGlassCard>
            <LegalAgreement
              accepted={accepted}
              onChanged={(value) => {
                // A change in either direction also removes the reminder, which belonged to the
                // last tap on accept.
                setAccepted(value);
                setShowRequiredError(false);
              }}
              showError={showRequiredError}
              enabled={!busy}
              openUrl={openUrl}
            />
            {errorLine !== null ? (
              <>
                <Gap size={12} />
                <AuthErrorBox testId="legal-refusal" text={errorLine} />
              </>
            ) : null}
          </AuthGlassCard>
          <Gap size={18} />
          <AuthPrimaryButton
            testId="legal-accept"
            label={t.legalScreenAccept}
            icon={Check}
            busy={busy}
            onPressed={() => void submit()}
          />
          <Gap size={12} />
          <AuthGhostButton
            label={t.authSignOut}
            icon={LogOut}
            onPressed={busy ? null : () => bloc.add({ type: 'SignOutRequestEvent', callServer: true })}
          />
        </div>
      }
    />
  );
}

/** "/accept-legal": holds a signed-in employee until he accepts the current documents or signs out. */
export function LegalAcceptanceScreen({
  accept,
  openUrl = launchAppUpdatePage,
}: {
  accept: (versions: AcceptedLegalVersions) => Promise<void>;
  openUrl?: OpenUrl;
}) {
  return (
    <AuthSnackHost>
      <LegalAcceptanceBody accept={accept} openUrl={openUrl} />
    </AuthSnackHost>
  );
}
