import { lazy, type ReactNode } from 'react';
import { CubitProvider } from '../../common/bloc/cubit_provider';
import { BaseAppNavigator, type AppRoute, type RouteSettings } from '../../common/router/base_app_navigator';
import { isWebAddress } from '../../platform/webview';
import { MainCubit } from '../features/base_navigator_screen/bloc/main_cubit';
import { GenericMessageArguments } from '../features/generic_message/data/model/generic_message_arguments';
import { WebviewCubit } from '../features/webview/bloc/webview_cubit';
import { WebviewState } from '../features/webview/bloc/webview_state';
import { injector } from '../utils/di/injector';
import { SecureStorageFacade } from '../utils/secure_storage/secure_storage';
import { genericMessagePage } from './generic_message_page';

const Splashscreen = lazy(() => import('../features/splashscreen/presentation/splashscreen'));
const MainScreen = lazy(() =>
  import('../features/base_navigator_screen/presentation/main_screen').then((module) => ({ default: module.MainScreen })),
);
const WebviewScreen = lazy(() =>
  import('../features/webview/presentation/webview_screen').then((module) => ({ default: module.WebviewScreen })),
);

/** The root navigator: the splash, the main screen and the full-page screens outside the tabs. */
export class AppNavigator extends BaseAppNavigator {
  private static created: AppNavigator | undefined;

  static get instance(): AppNavigator {
    AppNavigator.created ??= new AppNavigator();
    return AppNavigator.created;
  }

  /** Use `AppNavigator.instance`: there is one per app. */
  constructor() {
    if (AppNavigator.created) throw new Error('Use AppNavigator.instance');
    super('app_navigator');
    this.becomeRoot();
  }

  onGenerateRoute(settings: RouteSettings): AppRoute | null {
    const args = settings.arguments;
    switch (settings.name) {
      case '/':
        return this.buildRoute(settings, <Splashscreen />);
      case '/genericMessage':
        if (!(args instanceof GenericMessageArguments)) return null;
        return this.buildRoute(settings, genericMessagePage(args));
      case '/basepage': {
        // Built now, so its signed-in flag is the session's at this moment.
        const cubit = new MainCubit(injector.get(SecureStorageFacade));
        return this.buildRoute(
          settings,
          <CubitProvider type={MainCubit} create={() => cubit}>
            <MainScreen />
          </CubitProvider>,
        );
      }
      case '/webview':
        if (!isWebAddress(args)) return null;
        return this.buildRoute(
          settings,
          <CubitProvider type={WebviewCubit} create={() => new WebviewCubit(new WebviewState({ url: args }))}>
            <WebviewScreen />
          </CubitProvider>,
        );
      default:
        return null;
    }
  }

  /** A full-screen-dialog page that keeps its state while covered. */
  buildRoute(settings: RouteSettings, element: ReactNode): AppRoute {
    return { settings, build: () => element, fullscreenDialog: true };
  }
}
