import type { CSSProperties, FunctionComponent, ReactNode } from 'react';
import { useAppRouter, useCanPop } from './navigation';
import { useRouterTexts } from './router_texts';
import type { RouteName } from './route_table';

/** Stands in for a screen that has not landed yet. */
export function placeholderPage<P extends object>(name: RouteName): FunctionComponent<P> {
  function Placeholder(args: P) {
    const shown = Object.entries(args).filter(([, v]) => typeof v !== 'function');
    const router = useAppRouter();
    const canPop = useCanPop();
    const t = useRouterTexts();
    return (
      <main data-testid={`placeholder-${name}`} className="route-placeholder" style={placeholderStyle}>
        {canPop && (
          <button type="button" onClick={() => router.pop()}>
            {t.back}
          </button>
        )}
        <h1 style={{ fontSize: '1.25rem', margin: 0 }}>{name}</h1>
        {shown.length > 0 && (
          <dl data-testid="route-args">
            {shown.map(([k, v]) => (
              <div key={k} data-arg={k}>
                <dt>{k}</dt>
                <dd>{v === undefined ? '' : String(v)}</dd>
              </div>
            ))}
          </dl>
        )}
      </main>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const placeholderStyle = {
  minHeight: '100%',
  boxSizing: 'border-box',
  padding: '24px',
  color: 'var(--tl-text, inherit)',
} as const satisfies CSSProperties;

/** Stands in for the employee navigation shell until it lands. */
export function PlaceholderShell({ children }: { children?: ReactNode }) {
  return (
    <div data-testid="employees-shell" style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}
