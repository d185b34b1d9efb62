import { CubitProvider } from '@/common/bloc/cubit_provider';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { noArgument, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { InvoicesRepository } from '../invoices/data/invoices_repository';
import { ContractsRepository } from './data/contracts_repository';

// The page loads its screen and its state holder's modules together, when first shown or preloaded.
const ContractsPage = lazyPage(async () => {
  const [{ ContractsCubit }, { ContractsState }, { ContractsScreen }] = await Promise.all([
    import('./bloc/contracts_cubit'),
    import('./bloc/contracts_state'),
    import('./presentation/contracts_screen'),
  ]);
  return () => (
    <CubitProvider
      type={ContractsCubit}
      create={() => new ContractsCubit(() => injector.get(ContractsRepository), () => injector.get(InvoicesRepository), ContractsState.initial())}
    >
      <ContractsScreen />
    </CubitProvider>
  );
});

export const contractsRoute = route('/contracts', noArgument, { page: () => <ContractsPage />, preload: ContractsPage.preload });
