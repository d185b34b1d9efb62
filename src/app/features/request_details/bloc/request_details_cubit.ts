import { BaseCubit } from '@/common/bloc/base_cubit';
import type { RequestDetailsState } from './request_details_state';

/** Holds the service request shown; nothing changes it. */
export class RequestDetailsCubit extends BaseCubit<RequestDetailsState> {}
