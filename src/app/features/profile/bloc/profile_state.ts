import { BaseState } from '@/common/bloc/base_state';
import type { GetUserBody } from '../data/response/get_user_body';

export class ProfileState extends BaseState {
  constructor(
    /** True until the first load ends. */
    readonly isLoading: boolean,
    readonly body?: GetUserBody,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.body];
  }

  /** Loaded, with the given user or the current one. */
  copyWith(body?: GetUserBody): ProfileState {
    return new ProfileState(false, body ?? this.body);
  }
}
