import { CubitProvider } from '@/common/bloc/cubit_provider';
import type { TabNavigator } from '@/common/router/routes';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { noArgument, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { ContractsRepository } from '../contracts/data/contracts_repository';
import { GetUserRepository } from '../profile/data/user_repository';
import { FailuresRepository } from './data/failures_repository';

const FailuresPage = lazyPage(async () => {
  const [{ FailuresCubit }, { FailuresState }, { FailuresScreen }] = await Promise.all([
    import('./bloc/failures_cubit'),
    import('./bloc/failures_state'),
    import('./presentation/failures_screen'),
  ]);
  return ({ tabs }: { tabs: TabNavigator }) => (
    <CubitProvider
      type={FailuresCubit}
      create={() =>
        new FailuresCubit(
          new FailuresState({ isLoading: true }),
          () => injector.get(FailuresRepository),
          () => injector.get(ContractsRepository),
          () => injector.get(GetUserRepository),
          () => injector.get(SessionManager),
          tabs,
        )
      }
    >
      <FailuresScreen />
    </CubitProvider>
  );
});

export const failuresRoute = route('/failures', noArgument, { page: ({ tabs }) => <FailuresPage tabs={tabs} />, preload: FailuresPage.preload });
