import { useEffect } from 'react';
import { useRoute, useWillPop } from '../../common/router/navigator_context';
import { hostScreenSets, type ScreenSetSession } from '../../platform/accounts';
import { HostedScreenSetPage } from '../../platform/accounts/screens/hosted_screen_set_page';
import { AppNavigator } from './app_navigator';

export const HOSTED_SCREENS_ROUTE = '/accountsScreenSet';

/** A hosted screen-set as a page of the root navigator: it leaves when the screen-set is hidden. */
export function HostedScreenRoute({ session }: { session: ScreenSetSession }) {
  const { close } = useRoute();
  // The back key cancels the screen-set, as its close button does.
  useWillPop(() => {
    session.cancel();
    return false;
  });
  useEffect(() => session.onHidden(() => close()), [session, close]);
  return <HostedScreenSetPage session={session} />;
}

/** The accounts service shows its screens on the root navigator. */
export function installHostedScreens(): void {
  hostScreenSets((session) => void AppNavigator.instance.pushNamed(HOSTED_SCREENS_ROUTE, session));
}
