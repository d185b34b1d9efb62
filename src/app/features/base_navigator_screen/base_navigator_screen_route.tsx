import { CubitProvider } from '@/common/bloc/cubit_provider';
import type { AnyNavigator } from '@/common/router/base_app_navigator';
import type { TabNavigator } from '@/common/router/routes';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { noArgument, startRoute } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { SecureStorageFacade } from '@/app/utils/secure_storage/secure_storage';
import { SessionManager } from '@/app/utils/session_manager';
import { GetUserRepository } from '../profile/data/user_repository';

interface MainPageProps {
  readonly isLogged: boolean;
  readonly tabs: TabNavigator;
  readonly tabsHost: AnyNavigator;
}

const MainPage = lazyPage(async () => {
  const [{ MainCubit }, { MainScreen }] = await Promise.all([import('./bloc/main_cubit'), import('./presentation/main_screen')]);
  return ({ isLogged, tabs, tabsHost }: MainPageProps) => (
    <CubitProvider
      type={MainCubit}
      create={() => new MainCubit(injector.get(SecureStorageFacade), injector.get(SessionManager), () => injector.get(GetUserRepository), tabs, isLogged)}
    >
      <MainScreen tabs={tabsHost} />
    </CubitProvider>
  );
});

/**
 * The main screen with the tab navigator. Its state holder's signed-in flag is the session's when
 * the route is made; the tabs' pages are built from their table, so the page waits for it too.
 */
export const mainScreenRoute = startRoute('/basepage', noArgument, {
  page: ({ tabs, start }) => {
    const isLogged = injector.get(SessionManager).isLogged;
    // Both loads at once: the screen's own code and the tabs' table.
    void MainPage.preload();
    return (
      <start.TabRoutesLoaded>
        <MainPage isLogged={isLogged} tabs={tabs} tabsHost={start.tabsHost} />
      </start.TabRoutesLoaded>
    );
  },
  preload: MainPage.preload,
});
