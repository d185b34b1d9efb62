import { CubitProvider } from '@/common/bloc/cubit_provider';
import type { RootNavigator } from '@/common/router/routes';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { noArgument, startRoute } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { SecureStorageFacade } from '@/app/utils/secure_storage/secure_storage';
import { SessionManager } from '@/app/utils/session_manager';
import { LoginRepository } from '../login/data/login_repository';
import { SplashscreenRepository } from './data/splashscreen_repository';

const SplashPage = lazyPage(async () => {
  const [{ SplashscreenCubit }, { default: SplashscreenScreen }] = await Promise.all([
    import('./bloc/splashscreen_cubit'),
    import('./presentation/splashscreen'),
  ]);
  return ({ root, preloadScreens }: { root: RootNavigator; preloadScreens: () => Promise<unknown> }) => (
    <CubitProvider
      type={SplashscreenCubit}
      create={() =>
        new SplashscreenCubit(
          injector.get(SecureStorageFacade),
          injector.get(LoginRepository),
          () => injector.get(SplashscreenRepository),
          injector.get(SessionManager),
          root,
          preloadScreens,
        )
      }
    >
      <SplashscreenScreen />
    </CubitProvider>
  );
});

/** The root navigator's first page; its hand-over fetches the code of what comes after it. */
export const splashscreenRoute = startRoute('/', noArgument, {
  page: ({ root, start }) => <SplashPage root={root} preloadScreens={start.preloadScreens} />,
  preload: SplashPage.preload,
});
