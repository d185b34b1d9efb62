import { CubitProvider } from '@/common/bloc/cubit_provider';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { noArgument, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { ContractsRepository } from '../contracts/data/contracts_repository';
import { NotificationsRepository } from './data/notifications_repository';

const NotificationsPage = lazyPage(async () => {
  const [{ NotificationsCubit }, { NotificationsState }, { NotificationsScreen }] = await Promise.all([
    import('./bloc/notifications_cubit'),
    import('./bloc/notifications_state'),
    import('./presentation/notifications_screen'),
  ]);
  return () => (
    <CubitProvider
      type={NotificationsCubit}
      create={() =>
        new NotificationsCubit(new NotificationsState(), () => injector.get(ContractsRepository), () => injector.get(NotificationsRepository))
      }
    >
      <NotificationsScreen />
    </CubitProvider>
  );
});

export const notificationsRoute = route('/notifications', noArgument, { page: () => <NotificationsPage />, preload: NotificationsPage.preload });
