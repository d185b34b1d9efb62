import { hostScreenSets } from '../../platform/accounts';
import { AppNavigator } from './app_navigator';
import { hostedScreensRoute } from './hosted_screens_route';

const HOSTED_SCREENS_ROUTE = hostedScreensRoute.name;

/** The accounts service shows its screens as pages of the root navigator. */
export function installHostedScreens(): void {
  hostScreenSets((session) => void AppNavigator.instance.pushNamed(HOSTED_SCREENS_ROUTE, session));
}
