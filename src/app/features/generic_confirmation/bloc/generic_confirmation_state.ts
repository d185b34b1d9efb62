/*
 * Holds the confirmation page's arguments as one read-only reference, which is also the single
 * entry in the state's props.
 */
import { BaseState } from '@/common/bloc/base_state';
import type { GenericConfirmationArguments } from '../data/model/generic_confirmation_arguments';

export class GenericConfirmationState extends BaseState {
  readonly arguments: GenericConfirmationArguments;

  constructor(args: GenericConfirmationArguments) {
    super();
    this.arguments = args;
  }

  get props(): readonly unknown[] {
    return [this.arguments];
  }
}
