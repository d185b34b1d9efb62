// Pages that exist only in the demo build, for trying shared pieces before the screens that use them.
import { AppNavigator } from '../../src/app/router/app_navigator';

/** The demo pages by their "?e2e=" name. */
export const DEMO_PAGES: Record<string, string> = {
  documents: '/e2eDocuments',
};

/** Opens the demo page the address asks for ("?e2e=documents") as the first page of the app. */
export function openRequestedDemoPage(search: string): void {
  const route = DEMO_PAGES[new URLSearchParams(search).get('e2e') ?? ''];
  if (route) void AppNavigator.instance.pushUnchecked(route);
}
