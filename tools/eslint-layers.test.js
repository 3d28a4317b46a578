// @vitest-environment node
import path from 'node:path';
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layersRule, lazyScreensRule } from './eslint-layers.js';

RuleTester.describe = describe;
RuleTester.it = it;

const src = path.resolve(import.meta.dirname, '..', 'src');
const at = (rel) => path.join(src, rel);
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

describe('routes reach screens only through import()', () => {
  tester.run('lazy-screens', lazyScreensRule, {
    valid: [
      // the lazy entry of a screen
      {
        filename: at('presentation/routes/route_pages.tsx'),
        code: "const page = lazyPage(() => import('@/presentation/flows/onboarding/onboarding_screen'), 'OnboardingScreen');",
      },
      // the splash stays in the entry chunk
      {
        filename: at('presentation/routes/route_pages.tsx'),
        code: "import { SplashScreen } from '@/presentation/flows/bootstrap/splash_screen';",
      },
      // types are erased
      {
        filename: at('presentation/routes/route_pages.tsx'),
        code: "import type { Props } from '@/presentation/flows/authentication/authentication_screen';",
      },
      {
        filename: at('presentation/routes/route_pages.tsx'),
        code: "import { type Props } from '../flows/authentication/authentication_screen';",
      },
      // the router's own modules, and code outside routes/
      { filename: at('presentation/routes/app_routes.tsx'), code: "import { x } from './route_table';" },
      {
        filename: at('presentation/app.tsx'),
        code: "import { TelvarSettingsScope } from './flows/authenticated/employees/telvar_settings';",
      },
      // tests may render screens directly
      {
        filename: at('presentation/routes/app_routes.test.tsx'),
        code: "import { HomeScreen } from '@/presentation/flows/authenticated/employees/home/home_screen';",
      },
    ],
    invalid: [
      {
        filename: at('presentation/routes/route_pages.tsx'),
        code: "import { HomeScreen } from '@/presentation/flows/authenticated/employees/home/home_screen';",
        errors: [{ messageId: 'static' }],
      },
      {
        filename: at('presentation/routes/route_pages.tsx'),
        code: "import { OnboardingScreen } from '../flows/onboarding/onboarding_screen';",
        errors: [{ messageId: 'static' }],
      },
      {
        filename: at('presentation/routes/route_pages.tsx'),
        code: "export { InboxScreen } from '@/presentation/flows/authenticated/employees/inbox/inbox_screen';",
        errors: [{ messageId: 'static' }],
      },
      {
        filename: at('presentation/routes/nested/pages.tsx'),
        code: "export * from '@/presentation/flows/onboarding/onboarding_screen';",
        errors: [{ messageId: 'static' }],
      },
      // a side-effect import pulls the whole module in too
      {
        filename: at('presentation/routes/route_pages.tsx'),
        code: "import '@/presentation/flows/onboarding/onboarding_screen';",
        errors: [{ messageId: 'static' }],
      },
    ],
  });
});

describe('screens see navigation, not the page table or the router', () => {
  const screen = at('presentation/flows/authenticated/employees/inbox_screen/inbox_screen.tsx');
  tester.run('direction', layersRule, {
    valid: [
      {
        filename: screen,
        code: "import { useAppRouter, type RouteArgs } from '@/presentation/routes/navigation';",
      },
      { filename: screen, code: "import { lazyPage } from '@/presentation/routes/lazy_page';" },
      // the router itself, and views outside flows/
      {
        filename: at('presentation/routes/page_stack_view.tsx'),
        code: "import { routeArgs } from './route_pages';",
      },
      { filename: at('presentation/app.tsx'), code: "import { AppRouterView } from './routes/app_routes';" },
      // tests and their support build real routers
      {
        filename: at('presentation/flows/authenticated/employees/employees_route.test.tsx'),
        code: "import { AppRouterView } from '@/presentation/routes/app_routes';",
      },
      {
        filename: at('presentation/flows/authentication/test_support.tsx'),
        code: "import { placeholderPage } from '@/presentation/routes/route_pages';",
      },
    ],
    invalid: [
      // a type import still draws the circle
      {
        filename: screen,
        code: "import type { RouteArgs } from '@/presentation/routes/route_pages';",
        errors: [{ messageId: 'within' }],
      },
      {
        filename: screen,
        code: "import { AppRouter } from '../../../../routes/app_routes';",
        errors: [{ messageId: 'within' }],
      },
      {
        filename: screen,
        code: "import { routePages } from '@/presentation/routes/route_pages.tsx';",
        errors: [{ messageId: 'within' }],
      },
      {
        filename: screen,
        code: "export { appRouter } from '@/presentation/routes/app_routes';",
        errors: [{ messageId: 'within' }],
      },
      {
        filename: screen,
        code: "const m = import('@/presentation/routes/route_pages');",
        errors: [{ messageId: 'within' }],
      },
      {
        filename: at('presentation/flows/authentication/sms_password_reset_form.tsx'),
        code: "import type { AppRouter } from '@/presentation/routes/app_routes';",
        errors: [{ messageId: 'within' }],
      },
    ],
  });

  tester.run('direction between layers', layersRule, {
    valid: [{ filename: screen, code: "import { ApiClient } from '@/application/api/api_client';" }],
    invalid: [
      {
        filename: screen,
        code: "import { Logger } from '@/infrastructure/logger';",
        errors: [{ messageId: 'denied' }],
      },
      {
        filename: at('application/api/api_client.ts'),
        code: "import { x } from '@/presentation/app';",
        errors: [{ messageId: 'denied' }],
      },
    ],
  });

  it('the project lint refuses a screen that imports the page table', async () => {
    const eslint = new ESLint({ cwd: path.resolve(import.meta.dirname, '..') });
    const [result] = await eslint.lintText(
      "import type { RouteArgs } from '@/presentation/routes/route_pages';\nexport type A = RouteArgs['inbox'];\n",
      { filePath: screen },
    );
    expect(result.messages.map((m) => m.ruleId)).toContain('layers/direction');
  });
});
