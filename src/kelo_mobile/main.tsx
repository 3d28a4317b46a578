import { markLaunch } from '@/application/services/launch_marks';
import { main } from './startup';

markLaunch('entry-evaluated');

// "?design-views" shows the design-system views instead of the app in development builds only; production
// builds drop this branch and the page with it.
if (import.meta.env.DEV && new URLSearchParams(location.search).has('design-views')) {
  void import('@/presentation/views/design_views/design_views_page').then((page) => page.mountDesignViews());
} else {
  void main();
}
