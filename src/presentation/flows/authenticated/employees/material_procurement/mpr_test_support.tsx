// Test set-up of the procurement dialogs: the employee screen harness plus the context a dialog is opened with.
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { TlSnackBarHost, useTlOverlay, useTlSnackBarMessenger } from '@/telvar_ui';
import { useAppLocalizations } from '@/presentation/localization';
import { MaterialProcurementLookupOption } from '@/application/models/material_procurement';
import type { ELanguage } from '../telvar_settings';
import { renderEmployeeScreen } from '../test_support';
import type { MprDialogContext } from './mpr_helpers';

export function renderMprContext(options: { language?: ELanguage; extra?: ReactNode } = {}) {
  const holder: { context: MprDialogContext | null; shown: boolean } = { context: null, shown: true };
  function Probe() {
    const overlay = useTlOverlay();
    const l10n = useAppLocalizations();
    const messenger = useTlSnackBarMessenger();
    const ref = useRef<MprDialogContext>(null);
    ref.current = { l10n, overlay, messenger, mounted: () => holder.shown };
    holder.context = ref.current;
    return null;
  }
  const harness = renderEmployeeScreen(
    <TlSnackBarHost>
      <Probe />
      {options.extra}
    </TlSnackBarHost>,
    { language: options.language },
  );
  return {
    harness,
    get context(): MprDialogContext {
      return holder.context!;
    },
    hide: () => (holder.shown = false),
  };
}

export const option = (id: string, label = id, subtitle: string | null = null) =>
  new MaterialProcurementLookupOption({ id, label, subtitle });
