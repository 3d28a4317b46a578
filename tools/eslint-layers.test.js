// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { lazyScreensRule } from './eslint-layers.js';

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
