import { CubitProvider } from '@/common/bloc/cubit_provider';
import type { RootNavigator, TabNavigator } from '@/common/router/routes';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, route } from '@/app/core/routing/route_declaration';
import { PaymentResultArguments } from './data/model/payment_result_arguments';

const PaymentResultPage = lazyPage(async () => {
  const [{ PaymentResultCubit }, { PaymentResultScreen }] = await Promise.all([
    import('./bloc/payment_result_cubit'),
    import('./presentation/payment_result_screen'),
  ]);
  return ({ args, root, tabs }: { args: PaymentResultArguments; root: RootNavigator; tabs: TabNavigator }) => (
    <CubitProvider type={PaymentResultCubit} create={() => new PaymentResultCubit(args, root, tabs)}>
      <PaymentResultScreen />
    </CubitProvider>
  );
});

/** No screen pushes it. */
export const paymentResultRoute = route('/paymentResult', instanceOf(PaymentResultArguments), {
  page: ({ args, root, tabs }) => <PaymentResultPage args={args} root={root} tabs={tabs} />,
  preload: PaymentResultPage.preload,
});
