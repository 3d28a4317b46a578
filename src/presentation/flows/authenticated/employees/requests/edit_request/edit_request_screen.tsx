// Changing a filed request: the backend's own canEdit decides whether the form opens with the stored answers.
import { PencilOff } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import { tellUsersOwnFailure } from '@/application/api/failure_notices';
import type { JsonValue } from '@/backend_api_model/engine';
import { useTexts } from '@/presentation/localization';
import { requestDetailsTexts } from '@/presentation/localization/texts/request_details_texts';
import { useAppRouter } from '@/presentation/routes/navigation';
import { useMounted } from '@/presentation/views/app_update/use_mounted';
import { LoadFailureReason } from '@/presentation/views/error_display/load_failure_reason';
import { css, TelvarSubScreen, TlGlassCard, TlType, useTlTokens } from '@/telvar_ui';
import { HubSpinner } from '../request_hub_views';
import { RequestFormScreen, type RequestEditSeed } from '../request_form/request_form_screen';

export interface EditableRequest {
  readonly seed: RequestEditSeed;
  readonly canEdit: boolean;
}

/** The request as the edit needs it, or null when the backend has none. */
export async function loadEditableRequest(requestId: string): Promise<EditableRequest | null> {
  const request = await sl.get(ApiClient.token).employeeRequestDetails(requestId);
  if (!request) return null;
  // A JSON null reaches the form as none; every other value as the plain value it holds.
  const values = new Map<string, JsonValue | null>();
  for (const [key, value] of request.arguments) values.set(key, value ?? null);
  return {
    seed: { requestId: request.id, definitionId: request.definitionId, values },
    canEdit: request.canEdit,
  };
}

type Loaded =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly request: EditableRequest | null };

export function EditRequestScreen({ requestId }: { requestId: string }) {
  const t = useTexts(requestDetailsTexts);
  const router = useAppRouter();
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const generation = useRef(0);

  // `usersOwn`: the user's Retry, whose failure is told even while the outage is known.
  const load = useCallback(
    async (usersOwn?: boolean) => {
      const n = ++generation.current;
      setLoaded({ state: 'loading' });
      let next: Loaded;
      try {
        next = { state: 'done', request: await loadEditableRequest(requestId) };
      } catch (error) {
        if (usersOwn) tellUsersOwnFailure(error);
        next = { state: 'failed', error };
      }
      if (mounted.current && n === generation.current) setLoaded(next);
    },
    [requestId, mounted],
  );

  useEffect(() => {
    void load();
  }, [load]);

  if (loaded.state === 'done' && loaded.request?.canEdit) {
    const seed = loaded.request.seed;
    return <RequestFormScreen definitionId={seed.definitionId} successPopupMs={1600} editSeed={seed} />;
  }

  const goBack = () => {
    if (router.canPop()) router.pop();
    else void router.go(`/employees/requests/request_details/${encodeURIComponent(requestId)}`);
  };
  const shell = (child: ReactNode) => (
    <TelvarSubScreen
      title={t.reqEditTitle}
      subtitle={t.reqEditSubtitle}
      onBack={goBack}
      backLabel={t.reqDetailsBack}
      listKey="request-edit-screen"
    >
      {child}
    </TelvarSubScreen>
  );
  if (loaded.state === 'loading') {
    return shell(
      <TlGlassCard testId="request-edit-loading">
        <div style={{ display: 'grid', placeItems: 'center', padding: 8 }}>
          <HubSpinner label={t.reqDetailsLoading} />
        </div>
      </TlGlassCard>,
    );
  }
  if (loaded.state === 'failed') {
    return shell(
      <EditMessageCard
        testId="request-edit-load-failed"
        title={t.reqDetailsLoadFailed}
        // Once the link the load failed for is back, it runs again by itself.
        reason={<LoadFailureReason error={loaded.error} onLinkBack={() => void load()} />}
        message={t.reqDetailsRetry}
        onTap={() => void load(true)}
      />,
    );
  }
  if (loaded.request === null) {
    return shell(
      <EditMessageCard
        testId="request-edit-not-found"
        title={t.reqDetailsNotFound}
        message={t.reqDetailsNotFoundMessage}
      />,
    );
  }
  return shell(
    <EditMessageCard
      testId="request-edit-locked"
      title={t.reqEditLockedTitle}
      message={t.reqEditLockedMessage}
    />,
  );
}

function EditMessageCard({
  testId,
  title,
  reason,
  message,
  onTap,
}: {
  testId: string;
  title: string;
  /** Why the load failed, under the title. */
  reason?: ReactNode;
  message: string;
  onTap?: () => void;
}) {
  const tokens = useTlTokens();
  return (
    <TlGlassCard testId={testId} onTap={onTap}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          textAlign: 'center',
        }}
      >
        <PencilOff size={26} color={css(tokens.cyan)} aria-hidden />
        <div style={{ ...TlType.bodySm, fontWeight: 800, color: css(tokens.text) }}>{title}</div>
        {reason != null && <div style={{ ...TlType.bodySm, color: css(tokens.muted) }}>{reason}</div>}
        <div style={{ ...TlType.bodySm, color: css(tokens.muted) }}>{message}</div>
      </div>
    </TlGlassCard>
  );
}
