import { hostScreenSets } from '../../platform/accounts';
import { AppNavigator } from './app_navigator';

export const HOSTED_SCREENS_ROUTE = '/accountsScreenSet';

/** The accounts service shows its screens as pages of the root navigator. */
export function installHostedScreens(): void {
  hostScreenSets((session) => void AppNavigator.instance.pushNamed(HOSTED_SCREENS_ROUTE, session));
}
