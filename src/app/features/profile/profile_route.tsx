import { CubitProvider } from '@/common/bloc/cubit_provider';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { noArgument, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { SecureStorageFacade } from '@/app/utils/secure_storage/secure_storage';
import { SessionManager } from '@/app/utils/session_manager';
import { GetUserRepository } from './data/user_repository';

const ProfilePage = lazyPage(async () => {
  const [{ ProfileCubit }, { ProfileState }, { ProfileScreen }] = await Promise.all([
    import('./bloc/profile_cubit'),
    import('./bloc/profile_state'),
    import('./presentation/profile_screen'),
  ]);
  return () => (
    <CubitProvider
      type={ProfileCubit}
      create={() =>
        new ProfileCubit(new ProfileState(true), () => injector.get(GetUserRepository), () => injector.get(SecureStorageFacade), injector.get(SessionManager))
      }
    >
      <ProfileScreen />
    </CubitProvider>
  );
});

export const profileRoute = route('/profile', noArgument, { page: () => <ProfilePage />, preload: ProfilePage.preload });
