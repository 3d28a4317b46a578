// The page of each named route. A screen lands by replacing its placeholder here with its own component; the
// router builds the arguments in `routeArgs`.
import type { ComponentType, FunctionComponent, ReactNode } from 'react';
import type { AcceptedLegalVersions } from '@/application/models/legal_documents';
import { SplashScreen } from '@/presentation/flows/bootstrap/splash_screen';
import { AuthenticationScreen } from '@/presentation/flows/authentication/authentication_screen';
import { SignInWithPasswordScreen } from '@/presentation/flows/authentication/sign_in_with_password_screen';
import { SignInWithOtpScreen } from '@/presentation/flows/authentication/sign_in_with_otp_screen';
import { ForgotPasswordScreen } from '@/presentation/flows/authentication/forgot_password_screen';
import { ChangePasswordScreen } from '@/presentation/flows/authentication/change_password_screen';
import { LegalAcceptanceScreen } from '@/presentation/flows/authentication/legal_acceptance_screen';
import { OnboardingScreen } from '@/presentation/flows/onboarding/onboarding_screen';
import { EmployeesRoute } from '@/presentation/flows/authenticated/employees/employees_route';
import { AttendanceScreen } from '@/presentation/flows/authenticated/employees/attendance/attendance_screen';
import { useAppRouter, useCanPop } from './app_router_context';
import { useRouterTexts } from './router_texts';
import type { PageRouteName, RouteName } from './route_table';

export interface RouteArgs {
  splash: Record<string, never>;
  onboarding: Record<string, never>;
  auth: { readonly openExternalLink: (url: string) => Promise<boolean> };
  sign_in_with_password: Record<string, never>;
  forgot_password: Record<string, never>;
  sign_in_with_otp: Record<string, never>;
  change_password: Record<string, never>;
  accept_legal: { readonly accept: (versions: AcceptedLegalVersions) => Promise<void> };
  home: { readonly viewKey: 'home_screen' };
  attendance: Record<string, never>;
  tasks: Record<string, never>;
  request_history: { readonly mode: 1 };
  hr_requests: { readonly successPopupMs: 1600 };
  submit_request: {
    readonly definitionId: string | undefined;
    readonly hrHubMode: false;
    readonly successPopupMs: 1600;
  };
  my_requests: { readonly mode: 0 };
  resolve_requests: Record<string, never>;
  resolve_request_details: { readonly requestId: string; readonly upcoming: boolean };
  edit_request: { readonly requestId: string };
  request_details: { readonly requestId: string };
  site_map: Record<string, never>;
  material_procurement: Record<string, never>;
  settings: Record<string, never>;
  profile: Record<string, never>;
  inbox: Record<string, never>;
}

export type RoutePages = { readonly [N in PageRouteName]: ComponentType<RouteArgs[N]> } & {
  /** The employee navigation shell around every page under "/employees". */
  readonly shell: ComponentType<{ children?: ReactNode }>;
};

/** What the route pages are given from outside the router. */
export interface RouteArgDeps {
  readonly launchAppUpdatePage: (url: string) => Promise<boolean>;
  readonly acceptLegalDocuments: (versions: AcceptedLegalVersions) => Promise<void>;
}

const none = {} as Record<string, never>;

/** The arguments of a route's page, from its path parameters and query. */
export function routeArgs(
  name: PageRouteName,
  params: Readonly<Record<string, string>>,
  query: Readonly<Record<string, string>>,
  deps: RouteArgDeps,
): RouteArgs[PageRouteName] {
  switch (name) {
    case 'auth':
      return { openExternalLink: deps.launchAppUpdatePage };
    case 'accept_legal':
      return { accept: deps.acceptLegalDocuments };
    case 'home':
      return { viewKey: 'home_screen' };
    case 'request_history':
      return { mode: 1 };
    case 'hr_requests':
      return { successPopupMs: 1600 };
    case 'submit_request':
      return {
        definitionId: Object.hasOwn(query, 'definitionId') ? query.definitionId : undefined,
        hrHubMode: false,
        successPopupMs: 1600,
      };
    case 'my_requests':
      return { mode: 0 };
    case 'resolve_request_details':
      return { requestId: params.requestId, upcoming: query.upcoming === 'true' };
    case 'edit_request':
    case 'request_details':
      return { requestId: params.requestId };
    default:
      return none;
  }
}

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
} as const;

const p = placeholderPage;

export const routePages: RoutePages = {
  splash: SplashScreen,
  onboarding: OnboardingScreen,
  auth: AuthenticationScreen,
  sign_in_with_password: SignInWithPasswordScreen,
  forgot_password: ForgotPasswordScreen,
  sign_in_with_otp: SignInWithOtpScreen,
  change_password: ChangePasswordScreen,
  accept_legal: LegalAcceptanceScreen,
  home: p('home'),
  attendance: AttendanceScreen,
  tasks: p('tasks'),
  request_history: p('request_history'),
  hr_requests: p('hr_requests'),
  submit_request: p('submit_request'),
  my_requests: p('my_requests'),
  resolve_requests: p('resolve_requests'),
  resolve_request_details: p('resolve_request_details'),
  edit_request: p('edit_request'),
  request_details: p('request_details'),
  site_map: p('site_map'),
  material_procurement: p('material_procurement'),
  settings: p('settings'),
  profile: p('profile'),
  inbox: p('inbox'),
  shell: EmployeesRoute,
};
