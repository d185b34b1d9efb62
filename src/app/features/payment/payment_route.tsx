import { CubitProvider } from '@/common/bloc/cubit_provider';
import type { RootNavigator, TabNavigator } from '@/common/router/routes';
import { paymentChannel } from '@/platform/payment';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { PaymentArguments } from '../invoice_details/data/model/payment_arguments';
import { GetUserRepository } from '../profile/data/user_repository';
import { PaymentRepository } from './data/payment_repository';

const PaymentPage = lazyPage(async () => {
  const [{ PaymentCubit }, { PaymentScreen }] = await Promise.all([import('./bloc/payment_cubit'), import('./presentation/payment_screen')]);
  return ({ args, root, tabs }: { args: PaymentArguments; root: RootNavigator; tabs: TabNavigator }) => (
    <CubitProvider
      type={PaymentCubit}
      create={() => new PaymentCubit(args, injector.get(GetUserRepository), injector.get(PaymentRepository), root, tabs, paymentChannel())}
    >
      <PaymentScreen />
    </CubitProvider>
  );
});

export const paymentRoute = route('/payment', instanceOf(PaymentArguments), {
  page: ({ args, root, tabs }) => <PaymentPage args={args} root={root} tabs={tabs} />,
  preload: PaymentPage.preload,
});
