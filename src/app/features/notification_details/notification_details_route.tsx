import { CubitProvider } from '@/common/bloc/cubit_provider';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { PaymentNotification } from '../notifications/data/model/payment_notification';

const NotificationDetailsPage = lazyPage(async () => {
  const [{ NotificationDetailsCubit }, { NotificationDetailsState }, { NotificationDetailsScreen }] = await Promise.all([
    import('./bloc/notification_details_cubit'),
    import('./bloc/notification_details_state'),
    import('./presentation/notification_details_screen'),
  ]);
  return ({ args }: { args: PaymentNotification }) => (
    <CubitProvider
      type={NotificationDetailsCubit}
      create={() => new NotificationDetailsCubit(new NotificationDetailsState(args), injector.get(SessionManager))}
    >
      <NotificationDetailsScreen />
    </CubitProvider>
  );
});

export const notificationDetailsRoute = route('/notificationDetails', instanceOf(PaymentNotification), {
  page: ({ args }) => <NotificationDetailsPage args={args} />,
  preload: NotificationDetailsPage.preload,
});
