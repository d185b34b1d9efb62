import { AppConfig } from '../../core/resources/app_config';
import { AppNavigator } from '../../router/app_navigator';
import { BottomBarNavigator } from '../../router/bottom_bar_navigator';
import { LayoutSessionManager } from '../layout_session_manager';
import { SecureStorageFacade } from '../secure_storage/secure_storage';
import { SecureStorageImpl } from '../secure_storage/secure_storage_impl';
import { SessionManager } from '../session_manager';
import { injector } from './injector';

export { injector } from './injector';

/** Fills the registry in a fixed order: singletons first, then the factories. Called once by main. */
export async function init(): Promise<void> {
  injector.registerSingleton(SessionManager, new SessionManager());
  injector.registerSingleton(LayoutSessionManager, new LayoutSessionManager());
  injector.registerSingleton(AppConfig, new AppConfig());
  injector.registerSingleton(BottomBarNavigator, BottomBarNavigator.instance);
  injector.registerSingleton(AppNavigator, AppNavigator.instance);
  injector.registerFactory(SecureStorageFacade, () => new SecureStorageImpl());
  return Promise.resolve();
}
