import { BaseState } from '@/common/bloc/base_state';

/** The update screen's state: no fields, all equal. */
export class UpdateState extends BaseState {
  get props(): readonly unknown[] {
    return [];
  }
}
