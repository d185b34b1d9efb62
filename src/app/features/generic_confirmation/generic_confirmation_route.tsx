import { CubitProvider } from '@/common/bloc/cubit_provider';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, route } from '@/app/core/routing/route_declaration';
import { GenericConfirmationArguments } from './data/model/generic_confirmation_arguments';

const GenericConfirmationPage = lazyPage(async () => {
  const [{ GenericConfirmationCubit }, { GenericConfirmationScreen }] = await Promise.all([
    import('./bloc/generic_confirmation_cubit'),
    import('./presentation/generic_confirmation_screen'),
  ]);
  return ({ args }: { args: GenericConfirmationArguments }) => (
    <CubitProvider type={GenericConfirmationCubit} create={() => new GenericConfirmationCubit(args)}>
      <GenericConfirmationScreen />
    </CubitProvider>
  );
});

export const genericConfirmationRoute = route('/genericConfirmation', instanceOf(GenericConfirmationArguments), {
  page: ({ args }) => <GenericConfirmationPage args={args} />,
  preload: GenericConfirmationPage.preload,
});
