import type { ReactNode } from 'react';
import { BottomBarNavigator } from '../src/app/router/bottom_bar_navigator';
import { NavigatorEntry } from '../src/common/router/base_app_navigator';
import { PageContext } from '../src/common/router/navigator_context';

/** A render wrapper that puts the element on a page of the tab navigator, as its route would. */
export function TabPage({ children }: { children: ReactNode }) {
  const entry = new NavigatorEntry('page', { name: '/fixture' }, () => null);
  return <PageContext value={{ navigator: BottomBarNavigator.instance, entry }}>{children}</PageContext>;
}
