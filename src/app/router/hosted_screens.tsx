import { useEffect } from 'react';
import { useRoute, useWillPop } from '../../common/router/navigator_context';
import type { ScreenSetSession } from '../../platform/accounts';
import { HostedScreenSetPage } from '../../platform/accounts/screens/hosted_screen_set_page';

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
