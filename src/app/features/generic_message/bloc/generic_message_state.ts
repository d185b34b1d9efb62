/*
 * Holds the message page's arguments as one read-only reference, which is also the single entry in
 * the state's props.
 */
import { BaseState } from '@/common/bloc/base_state';
import type { GenericMessageArguments } from '../data/model/generic_message_arguments';

export class GenericMessageState extends BaseState {
  readonly arguments: GenericMessageArguments;

  constructor(args: GenericMessageArguments) {
    super();
    this.arguments = args;
  }

  get props(): readonly unknown[] {
    return [this.arguments];
  }
}
