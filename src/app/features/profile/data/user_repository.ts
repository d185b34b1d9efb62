import { RemoteRepository } from '@/http_client';
import type { FinalizeProfileArguments } from '../../complete_profile/data/model/finalize_profile_arguments';
import type { ErrorProfile } from '../../search_profile/data/model/error_profile';
import type { UserPost } from './model/user_post_model';
import type { GetUserBody } from './response/get_user_body';

/** Everything about the user account. */
export abstract class GetUserRepository extends RemoteRepository {
  /** The signed-in user, or undefined when the call fails or the answer has none. */
  abstract getUser(): Promise<GetUserBody | undefined>;
  /** The answer's body (any JSON value), or false when the call fails. */
  abstract postUser(user: UserPost): Promise<unknown>;
  /** The user's addresses; an empty list, after the generic error message, when the call fails. */
  abstract getEmails(isPec: boolean): Promise<string[]>;
  /** The customer's token for an operator, or "" on failure. */
  abstract postGetTokenForUser(email: string): Promise<string>;
  /** True exactly when the back end answers "OK". */
  abstract deleteUser(): Promise<boolean>;
  /** True, or the failure with its kind. */
  abstract completeProfile(args: FinalizeProfileArguments): Promise<true | ErrorProfile>;
}
