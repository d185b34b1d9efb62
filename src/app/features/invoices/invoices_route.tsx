import { CubitProvider } from '@/common/bloc/cubit_provider';
import type { TabNavigator } from '@/common/router/routes';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { noArgument, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { ContractsRepository } from '../contracts/data/contracts_repository';
import { InvoicesRepository } from './data/invoices_repository';

const InvoicesPage = lazyPage(async () => {
  const [{ InvoicesCubit }, { InvoicesScreen }] = await Promise.all([import('./bloc/invoices_cubit'), import('./presentation/invoices_screen')]);
  return ({ tabs }: { tabs: TabNavigator }) => (
    <CubitProvider
      type={InvoicesCubit}
      create={() => new InvoicesCubit(() => injector.get(ContractsRepository), () => injector.get(InvoicesRepository), tabs)}
    >
      <InvoicesScreen />
    </CubitProvider>
  );
});

/** The bills tab. */
export const invoicesRoute = route('/invoices', noArgument, { page: ({ tabs }) => <InvoicesPage tabs={tabs} />, preload: InvoicesPage.preload });
