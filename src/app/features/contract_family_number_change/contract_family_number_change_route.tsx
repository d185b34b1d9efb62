import { CubitProvider } from '@/common/bloc/cubit_provider';
import type { RootNavigator, TabNavigator } from '@/common/router/routes';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { ContractFamilyNumberChangeArguments } from './data/model/contract_family_number_change_arguments';
import { SendRequestRepository } from './data/send_request_repository';

const ContractFamilyNumberChangePage = lazyPage(async () => {
  const [{ ContractFamilyNumberChangeCubit }, { ContractFamilyNumberChangeScreen }] = await Promise.all([
    import('./bloc/contract_family_number_change_cubit'),
    import('./presentation/contract_family_number_change_screen'),
  ]);
  return ({ args, root, tabs }: { args: ContractFamilyNumberChangeArguments; root: RootNavigator; tabs: TabNavigator }) => (
    <CubitProvider
      type={ContractFamilyNumberChangeCubit}
      create={() => new ContractFamilyNumberChangeCubit(args, () => injector.get(SendRequestRepository), root, tabs)}
    >
      <ContractFamilyNumberChangeScreen />
    </CubitProvider>
  );
});

export const contractFamilyNumberChangeRoute = route('/contractFamilyNumberChange', instanceOf(ContractFamilyNumberChangeArguments), {
  page: ({ args, root, tabs }) => <ContractFamilyNumberChangePage args={args} root={root} tabs={tabs} />,
  preload: ContractFamilyNumberChangePage.preload,
});
