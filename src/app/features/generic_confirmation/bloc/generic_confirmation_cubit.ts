/*
 * Wraps the confirmation's arguments in a state when constructed and declares no method of its own
 * that changes it later.
 */
import { Cubit } from '@/common/bloc/cubit';
import type { GenericConfirmationArguments } from '../data/model/generic_confirmation_arguments';
import { GenericConfirmationState } from './generic_confirmation_state';

/** Holds the confirmation's arguments as its one state. */
export class GenericConfirmationCubit extends Cubit<GenericConfirmationState> {
  constructor(args: GenericConfirmationArguments) {
    super(new GenericConfirmationState(args));
  }
}
