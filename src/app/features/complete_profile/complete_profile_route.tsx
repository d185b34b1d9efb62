import { CubitProvider } from '@/common/bloc/cubit_provider';
import type { TabNavigator } from '@/common/router/routes';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { SecureStorageFacade } from '@/app/utils/secure_storage/secure_storage';
import { SessionManager } from '@/app/utils/session_manager';
import { ContractsRepository } from '../contracts/data/contracts_repository';
import { CompleteProfileRepository } from './data/complete_profile_repository';
import { CompleteProfileArguments } from './data/model/complete_profile_arguments';

const CompleteProfilePage = lazyPage(async () => {
  const [{ CompleteProfileCubit }, { CompleteProfileScreen }] = await Promise.all([
    import('./bloc/complete_profile_cubit'),
    import('./presentation/complete_profile_screen'),
  ]);
  return ({ tabs }: { tabs: TabNavigator }) => (
    <CubitProvider
      type={CompleteProfileCubit}
      create={() =>
        new CompleteProfileCubit(
          injector.get(CompleteProfileRepository),
          () => injector.get(ContractsRepository),
          () => injector.get(SecureStorageFacade),
          injector.get(SessionManager),
          tabs,
        )
      }
    >
      <CompleteProfileScreen />
    </CubitProvider>
  );
});

/** The argument is required and not passed on. */
export const completeProfileRoute = route('/completeProfile', instanceOf(CompleteProfileArguments), {
  page: ({ tabs }) => <CompleteProfilePage tabs={tabs} />,
  preload: CompleteProfilePage.preload,
});
