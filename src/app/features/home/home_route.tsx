import { CubitProvider, useCubit } from '@/common/bloc/cubit_provider';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { noArgument, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { MainCubit } from '../base_navigator_screen/bloc/main_cubit';
import { ContractsRepository } from '../contracts/data/contracts_repository';
import { InvoicesRepository } from '../invoices/data/invoices_repository';
import { GetUserRepository } from '../profile/data/user_repository';
import { HomeCubit } from './bloc/home_cubit';
import { HomeRepository } from './data/home_repository';

const HomePageScreen = lazyPage(() => import('./presentation/home_page_screen').then((module) => module.HomePageScreen));

/** The home under its state holder, which reads the main screen's. */
function HomePage() {
  const mainCubit = useCubit(MainCubit);
  return (
    <CubitProvider
      type={HomeCubit}
      create={() =>
        new HomeCubit(
          injector.get(HomeRepository),
          mainCubit,
          () => injector.get(GetUserRepository),
          () => injector.get(ContractsRepository),
          () => injector.get(InvoicesRepository),
          injector.get(SessionManager),
        )
      }
    >
      <HomePageScreen />
    </CubitProvider>
  );
}

/** The Home tab, the tab navigator's first page. */
export const homeRoute = route('/', noArgument, { page: () => <HomePage />, preload: HomePageScreen.preload });
