import { Cubit } from '@/common/bloc/cubit';
import type { SessionManager } from '@/app/utils/session_manager';
import type { GenericMessageArguments } from '../data/model/generic_message_arguments';
import { GenericMessageState } from './generic_message_state';

/** Holds the message's arguments as its one state; it never shows the loader. */
export class GenericMessageCubit extends Cubit<GenericMessageState> {
  constructor(
    args: GenericMessageArguments,
    /** The session whose error count decides the support box. */
    readonly session: SessionManager,
  ) {
    super(new GenericMessageState(args));
  }
}
