import { CubitProvider } from '@/common/bloc/cubit_provider';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { noArgument, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { ContractsRepository } from '../contracts/data/contracts_repository';
import { FailuresRepository } from '../failures/data/failures_repository';
import { TicketsRepository } from './data/tickets_repository';

const TicketsPage = lazyPage(async () => {
  const [{ TicketsCubit }, { TicketsState }, { TicketsScreen }] = await Promise.all([
    import('./bloc/tickets_cubit'),
    import('./bloc/tickets_state'),
    import('./presentation/tickets_screen'),
  ]);
  return () => (
    <CubitProvider
      type={TicketsCubit}
      create={() =>
        new TicketsCubit(
          new TicketsState(),
          () => injector.get(ContractsRepository),
          () => injector.get(TicketsRepository),
          () => injector.get(FailuresRepository),
        )
      }
    >
      <TicketsScreen />
    </CubitProvider>
  );
});

/** The requests tab. */
export const ticketsRoute = route('/tickets', noArgument, { page: () => <TicketsPage />, preload: TicketsPage.preload });
