import { CubitProvider } from '@/common/bloc/cubit_provider';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, route } from '@/app/core/routing/route_declaration';
import { Requests } from '../tickets/data/model/requests';

const RequestDetailsPage = lazyPage(async () => {
  const [{ RequestDetailsCubit }, { RequestDetailsState }, { RequestDetailsScreen }] = await Promise.all([
    import('./bloc/request_details_cubit'),
    import('./bloc/request_details_state'),
    import('./presentation/request_details_screen'),
  ]);
  return ({ args }: { args: Requests }) => (
    <CubitProvider type={RequestDetailsCubit} create={() => new RequestDetailsCubit(new RequestDetailsState(args))}>
      <RequestDetailsScreen />
    </CubitProvider>
  );
});

export const requestDetailsRoute = route('/requestDetails', instanceOf(Requests), {
  page: ({ args }) => <RequestDetailsPage args={args} />,
  preload: RequestDetailsPage.preload,
});
