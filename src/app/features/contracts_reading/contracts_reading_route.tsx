import { CubitProvider } from '@/common/bloc/cubit_provider';
import type { TabNavigator } from '@/common/router/routes';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { ReadingRepostory } from '../contract_details/data/reading_repository';
import { ContractsRepository } from '../contracts/data/contracts_repository';
import { UiContract } from '../contracts/data/model/ui_contract';
import { ContractsReadingRepository } from './data/contracts_reading_repository';

const ContractsReadingPage = lazyPage(async () => {
  const [{ ContractsReadingCubit }, { ContractsReadingScreen }] = await Promise.all([
    import('./bloc/contracts_reading_cubit'),
    import('./presentation/contracts_reading_screen'),
  ]);
  return ({ args, tabs }: { args: UiContract; tabs: TabNavigator }) => (
    <CubitProvider
      type={ContractsReadingCubit}
      create={() =>
        new ContractsReadingCubit(
          args,
          () => injector.get(ContractsRepository),
          () => injector.get(ReadingRepostory),
          () => injector.get(ContractsReadingRepository),
          tabs,
        )
      }
    >
      <ContractsReadingScreen />
    </CubitProvider>
  );
});

export const contractsReadingRoute = route('/contractReadings', instanceOf(UiContract), {
  page: ({ args, tabs }) => <ContractsReadingPage args={args} tabs={tabs} />,
  preload: ContractsReadingPage.preload,
});
