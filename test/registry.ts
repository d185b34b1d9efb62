import { AppNavigator } from '../src/app/router/app_navigator';
import { BottomBarNavigator } from '../src/app/router/bottom_bar_navigator';
import { init, injector, preloadRepositories } from '../src/app/utils/di/di_service';

/**
 * A registry filled as at start-up, fresh for each test that calls it. The repositories' code is
 * loaded as the splash's hand-over loads it, so a test's first call does not wait on it.
 */
export async function freshRegistry(): Promise<void> {
  injector.clear();
  await init({ bottomBar: BottomBarNavigator.instance, app: AppNavigator.instance });
  await preloadRepositories();
}
