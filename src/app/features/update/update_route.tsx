import { CubitProvider } from '@/common/bloc/cubit_provider';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { noArgument, route } from '@/app/core/routing/route_declaration';

const UpdatePage = lazyPage(async () => {
  const [{ UpdateCubit }, { UpdateState }, { UpdateScreen }] = await Promise.all([
    import('./bloc/update_cubit'),
    import('./bloc/update_state'),
    import('./presentation/update_screen'),
  ]);
  return () => (
    <CubitProvider type={UpdateCubit} create={() => new UpdateCubit(new UpdateState())}>
      <UpdateScreen />
    </CubitProvider>
  );
});

export const updateRoute = route('/update', noArgument, { page: () => <UpdatePage />, preload: UpdatePage.preload });
