import { CubitProvider } from '@/common/bloc/cubit_provider';
import type { TabNavigator } from '@/common/router/routes';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { ContractsRepository } from '../contracts/data/contracts_repository';
import { UiContract } from '../contracts/data/model/ui_contract';
import { CheckInstallationRepository } from './data/check_installation_repository';
import { ReadingRepostory } from './data/reading_repository';

const ContractDetailsPage = lazyPage(async () => {
  const [{ ContractDetailsCubit }, { ContractDetailsScreen }] = await Promise.all([
    import('./bloc/contract_details_cubit'),
    import('./presentation/contract_details_screen'),
  ]);
  return ({ args, tabs }: { args: UiContract; tabs: TabNavigator }) => (
    <CubitProvider
      type={ContractDetailsCubit}
      create={() =>
        new ContractDetailsCubit(
          args,
          () => injector.get(CheckInstallationRepository),
          () => injector.get(ReadingRepostory),
          () => injector.get(ContractsRepository),
          injector.get(SessionManager),
          tabs,
        )
      }
    >
      <ContractDetailsScreen />
    </CubitProvider>
  );
});

export const contractDetailsRoute = route('/contractDetails', instanceOf(UiContract), {
  page: ({ args, tabs }) => <ContractDetailsPage args={args} tabs={tabs} />,
  preload: ContractDetailsPage.preload,
});
