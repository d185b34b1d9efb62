import { CubitProvider } from '@/common/bloc/cubit_provider';
import type { TabNavigator } from '@/common/router/routes';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { InvoiceDetailsArguments } from '../invoices/data/model/invoice_details_arguments';
import { InvoiceDetailsRepository } from './data/invoice_details_repository';

const InvoiceDetailsPage = lazyPage(async () => {
  const [{ InvoiceDetailsCubit }, { InvoiceDetailsScreen }] = await Promise.all([
    import('./bloc/invoice_details_cubit'),
    import('./presentation/invoice_details_screen'),
  ]);
  return ({ args, tabs }: { args: InvoiceDetailsArguments; tabs: TabNavigator }) => (
    <CubitProvider type={InvoiceDetailsCubit} create={() => new InvoiceDetailsCubit(args, injector.get(InvoiceDetailsRepository), tabs)}>
      <InvoiceDetailsScreen />
    </CubitProvider>
  );
});

export const invoiceDetailsRoute = route('/invoiceDetails', instanceOf(InvoiceDetailsArguments), {
  page: ({ args, tabs }) => <InvoiceDetailsPage args={args} tabs={tabs} />,
  preload: InvoiceDetailsPage.preload,
});
