import { CubitProvider } from '@/common/bloc/cubit_provider';
import type { TabNavigator } from '@/common/router/routes';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { UiContract } from '../contracts/data/model/ui_contract';
import { GetUserRepository } from '../profile/data/user_repository';
import { ContractsDirectDebitRepository } from './data/contracts_direct_debit_repository';

const ContractDirectDebitChangePage = lazyPage(async () => {
  const [{ ContractDirectDebitChangeCubit }, { ContractDirectDebitChangeScreen }] = await Promise.all([
    import('./bloc/contract_direct_debit_change_cubit'),
    import('./presentation/contract_direct_debit_change_screen'),
  ]);
  return ({ args, tabs }: { args: UiContract; tabs: TabNavigator }) => (
    <CubitProvider
      type={ContractDirectDebitChangeCubit}
      create={() =>
        new ContractDirectDebitChangeCubit(
          args,
          injector.get(ContractsDirectDebitRepository),
          () => injector.get(GetUserRepository),
          injector.get(SessionManager),
          tabs,
        )
      }
    >
      <ContractDirectDebitChangeScreen />
    </CubitProvider>
  );
});

export const contractDirectDebitChangeRoute = route('/contractDirectDebitChange', instanceOf(UiContract), {
  page: ({ args, tabs }) => <ContractDirectDebitChangePage args={args} tabs={tabs} />,
  preload: ContractDirectDebitChangePage.preload,
});
