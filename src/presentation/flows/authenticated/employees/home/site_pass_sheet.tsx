import { useMemo } from 'react';
import { create } from 'qrcode';
import type { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import { useTexts } from '@/presentation/localization';
import { homeTexts } from '@/presentation/localization/texts/home_texts';
import {
  TlAvatar,
  TlPrimaryButton,
  TlRing,
  TlType,
  css,
  showTlBottomSheet,
  useTlTokens,
  type TlOverlay,
  tlOwnDirection,
} from '@/telvar_ui';
import { employeeId, employeeName, employeePosition, employeeQrPayload, initials } from './home_view_data';

const green = 0xff34d399;
const passBarrier = 0xb8020814;

/** The dark modules of the QR code of `text`, as [row, column] pairs. */
export function qrDarkModules(text: string): { size: number; dark: [number, number][] } {
  const { modules } = create(text);
  const dark: [number, number][] = [];
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) if (modules.get(r, c)) dark.push([r, c]);
  }
  return { size: modules.size, dark };
}

/** Rounded modules in the text colour on a transparent ground, without a quiet zone. */
function QrCode({ text, label }: { text: string; label: string }) {
  const t = useTlTokens();
  const { size, dark } = useMemo(() => qrDarkModules(text), [text]);
  return (
    <svg
      role="img"
      aria-label={label}
      data-testid="home-site-pass-qr"
      data-payload={text}
      viewBox={`0 0 ${size} ${size}`}
      width="100%"
      height="100%"
      shapeRendering="geometricPrecision"
    >
      {dark.map(([r, c]) => (
        <rect key={`${r}-${c}`} x={c} y={r} width={1} height={1} rx={0.3} fill={css(t.text)} />
      ))}
    </svg>
  );
}

function SitePassSheet({ profile, onDone }: { profile: EmployeeProfileDto | null; onDone: () => void }) {
  const t = useTlTokens();
  const x = useTexts(homeTexts);
  const name = employeeName(profile, x.homeEmployee);
  const shortName = name.split(/\s+/).filter(Boolean).slice(0, 2).join(' ');
  return (
    <div data-testid="home-site-pass" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ ...TlType.microLabel, color: css(t.cyan), textTransform: 'uppercase' }}>
          {x.homePassEmployeeQr}
        </span>
        <h2 style={{ ...TlType.panelTitle, margin: 0, color: css(t.text) }}>{x.homePassEmployeeQr}</h2>
        <span style={{ ...TlType.bodySm, color: css(t.muted) }}>{x.homePassDescription}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <TlRing
          label={x.homePassActiveContract.replace(/\s+/g, ' ')}
          value={100}
          size={44}
          strokeWidth={4}
          centerLabel={x.homePassRingLabel}
        />
        <span style={{ ...TlType.bodySm, color: css(t.text), whiteSpace: 'pre-line' }}>
          {x.homePassActiveContract}
        </span>
      </div>
      <div
        style={{
          alignSelf: 'center',
          width: 200,
          height: 200,
          padding: 14,
          boxSizing: 'border-box',
          borderRadius: 18,
          border: `1px solid ${css(t.glassBorder)}`,
          background: 'transparent',
        }}
      >
        <QrCode text={employeeQrPayload(profile)} label={x.homePassEmployeeQr} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <TlAvatar initials={initials(name)} size={38} radius={12} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {/* The name is the server's: in its own direction, cut at its own end; the number stays whole. */}
          <span
            data-testid="home-site-pass-identity"
            style={{ ...TlType.name, display: 'flex', minWidth: 0, color: css(t.text), whiteSpace: 'pre' }}
          >
            <bdi
              style={{
                ...tlOwnDirection,
                flex: '0 1 auto',
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {shortName}
            </bdi>
            <span style={{ flex: 'none' }}>
              {' - '}
              <bdi>{employeeId(profile)}</bdi>
            </span>
          </span>
          <span style={{ ...TlType.caption, color: css(t.muted) }}>
            {employeePosition(profile, x.homeEmployee)}
          </span>
        </div>
        <span
          aria-hidden
          style={{ width: 8, height: 8, borderRadius: 4, background: css(green), flex: 'none' }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <span style={{ ...TlType.caption, color: css(t.muted) }}>{x.homePassTheme}</span>
        <TlPrimaryButton label={x.homePassDone} onTap={onDone} />
      </div>
    </div>
  );
}

/** The site pass over a dark, blurred barrier; resolves when it closes ("Done", the barrier, Escape, a drag down). */
export function showEmployeeSitePass(
  overlay: TlOverlay,
  label: string,
  profile: EmployeeProfileDto | null,
): Promise<void> {
  return showTlBottomSheet<void>(
    overlay,
    label,
    (close) => <SitePassSheet profile={profile} onDone={() => close()} />,
    {
      barrierColor: passBarrier,
      backdropBlur: 5,
      dragToDismiss: true,
    },
  ).then(() => undefined);
}
