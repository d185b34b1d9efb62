import { BaseState } from '@/common/bloc/base_state';
import type { Requests } from '../../tickets/data/model/requests';

/** The service request shown; it never changes. */
export class RequestDetailsState extends BaseState {
  constructor(readonly request: Requests) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}
