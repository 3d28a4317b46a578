import { ClipboardList } from 'lucide-react';
import { useTexts } from '@/presentation/localization';
import { homeTexts } from '@/presentation/localization/texts/home_texts';
import type { RouteArgs } from '@/presentation/routes/navigation';
import {
  TelvarPinnedHeaderLayout,
  TelvarScreenHeader,
  TlAppBackground,
  TlGlassCard,
  TlIconTile,
  TlType,
  css,
  useTlTokens,
} from '@/telvar_ui';

/** The tasks tab: task data does not come from the backend yet, and the page says so. */
export function TasksUnavailableScreen(_: RouteArgs['tasks']) {
  const x = useTexts(homeTexts);
  const t = useTlTokens();
  return (
    <div data-testid="tasks-unavailable-screen" style={{ height: '100%' }}>
      <TlAppBackground variant="pureBlack" glowPosition="top">
        <TelvarPinnedHeaderLayout
          headerHeight={56}
          gap={18}
          headerPadding={{ start: 18, top: 16, end: 18, bottom: 0 }}
          header={<TelvarScreenHeader title={x.homeTasks} />}
          bodyBuilder={(top) => (
            <div
              style={{
                height: '100%',
                boxSizing: 'border-box',
                paddingTop: top,
                paddingInline: 18,
                paddingBottom: 126,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <TlGlassCard radius={20} padding={22}>
                <div
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 12,
                    textAlign: 'center',
                  }}
                >
                  <TlIconTile icon={ClipboardList} size={52} radius={16} />
                  <span style={{ ...TlType.microLabel, color: css(t.cyan) }}>{x.homeNotImplemented}</span>
                  <span style={{ ...TlType.body, color: css(t.text) }}>{x.homeTasksNoData}</span>
                </div>
              </TlGlassCard>
            </div>
          )}
        />
      </TlAppBackground>
    </div>
  );
}
