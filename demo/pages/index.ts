// Pages that exist only in the demo build, for trying shared pieces before the screens that use them.
import { createElement, lazy } from 'react';
import { AppNavigator } from '../../src/app/router/app_navigator';

const DocumentsPage = lazy(() => import('./documents_page'));

/** The demo pages by their "?e2e=" name. */
const DEMO_PAGES: Record<string, string> = {
  documents: '/e2eDocuments',
};

/** Adds the demo pages to the root navigator. */
export function installDemoPages(): void {
  AppNavigator.instance.addPage(DEMO_PAGES.documents ?? '/e2eDocuments', () => createElement(DocumentsPage));
}

/** Opens the demo page the address asks for ("?e2e=documents") as the first page of the app. */
export function openRequestedDemoPage(search: string): void {
  const route = DEMO_PAGES[new URLSearchParams(search).get('e2e') ?? ''];
  if (route) void AppNavigator.instance.pushUnchecked(route);
}
