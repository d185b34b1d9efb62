import { CubitProvider } from '@/common/bloc/cubit_provider';
import { accountsSdk } from '@/platform/accounts';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { SecureStorageFacade } from '@/app/utils/secure_storage/secure_storage';
import { FinalizeProfileArguments } from '../complete_profile/data/model/finalize_profile_arguments';
import { GetUserRepository } from '../profile/data/user_repository';

const SearchProfilePage = lazyPage(async () => {
  const [{ SearchProfileCubit }, { SearchProfileScreen }] = await Promise.all([
    import('./bloc/search_profile_cubit'),
    import('./presentation/search_profile_screen'),
  ]);
  return ({ args }: { args: FinalizeProfileArguments }) => (
    <CubitProvider
      type={SearchProfileCubit}
      create={() => new SearchProfileCubit(args, injector.get(GetUserRepository), injector.get(SecureStorageFacade), accountsSdk)}
    >
      <SearchProfileScreen />
    </CubitProvider>
  );
});

export const searchProfileRoute = route('/searchProfile', instanceOf(FinalizeProfileArguments), {
  page: ({ args }) => <SearchProfilePage args={args} />,
  preload: SearchProfilePage.preload,
});
