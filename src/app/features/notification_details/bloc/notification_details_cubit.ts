import { BaseCubit } from '@/common/bloc/base_cubit';
import type { SessionManager } from '@/app/utils/session_manager';
import type { GetUserBody } from '../../profile/data/response/get_user_body';
import type { NotificationDetailsState } from './notification_details_state';

/** Holds the reminder shown; nothing changes it. */
export class NotificationDetailsCubit extends BaseCubit<NotificationDetailsState> {
  constructor(
    initialState: NotificationDetailsState,
    private readonly session: SessionManager,
  ) {
    super(initialState);
  }

  /** The signed-in user's data, as the session holds it now. */
  get user(): GetUserBody | undefined {
    return this.session.user;
  }
}
