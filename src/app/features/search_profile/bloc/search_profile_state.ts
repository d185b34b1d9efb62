import { BaseState } from '@/common/bloc/base_state';
import type { ErrorType } from '../data/model/error_profile';

export class SearchProfileState extends BaseState {
  constructor(
    /** The finalize request has not finished. */
    readonly isLoading = true,
    /** The finalize request failed. */
    readonly error = false,
    /** The kind of failure, when known. */
    readonly errorType?: ErrorType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.error, this.errorType];
  }

  /** `isLoading` is always given; an absent `error` or `errorType` keeps the current one. */
  copyWith({ isLoading, error, errorType }: { isLoading: boolean; error?: boolean; errorType?: ErrorType }): SearchProfileState {
    return new SearchProfileState(isLoading, error ?? this.error, errorType ?? this.errorType);
  }
}
