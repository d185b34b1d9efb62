import { BaseCubit } from '@/common/bloc/base_cubit';
import type { OutageTicketDetailsState } from './outage_ticket_details_state';

/** Holds the ticket shown; nothing changes it. */
export class OutageTicketDetailsCubit extends BaseCubit<OutageTicketDetailsState> {}
