import { CubitProvider } from '@/common/bloc/cubit_provider';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, route } from '@/app/core/routing/route_declaration';
import { OutageTicket } from '../tickets/data/model/outage_ticket';

const OutageTicketDetailsPage = lazyPage(async () => {
  const [{ OutageTicketDetailsCubit }, { OutageTicketDetailsState }, { OutageTicketDetailsScreen }] = await Promise.all([
    import('./bloc/outage_ticket_details_cubit'),
    import('./bloc/outage_ticket_details_state'),
    import('./presentation/outage_ticket_details_screen'),
  ]);
  return ({ args }: { args: OutageTicket }) => (
    <CubitProvider type={OutageTicketDetailsCubit} create={() => new OutageTicketDetailsCubit(new OutageTicketDetailsState(args))}>
      <OutageTicketDetailsScreen />
    </CubitProvider>
  );
});

export const outageTicketDetailsRoute = route('/outageTicketDetails', instanceOf(OutageTicket), {
  page: ({ args }) => <OutageTicketDetailsPage args={args} />,
  preload: OutageTicketDetailsPage.preload,
});
