import { ErrorResponse } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { debugPrint } from '@/common/debug_print';
import { appServices } from '@/app/utils/app_services';
import { StorageKeys } from '@/app/utils/secure_storage/secure_storage';
import { showGenericError } from '@/app/utils/utility';
import type { FinalizeProfileArguments } from '../../complete_profile/data/model/finalize_profile_arguments';
import { GetEmailsRequest } from '../../payment/data/request/get_emails_request';
import { ErrorProfile, errorTypeOfCode } from '../../search_profile/data/model/error_profile';
import { PostFinalizeProfileRequest } from '../../search_profile/data/request/post_finalize_profile_request';
import type { UserPost } from './model/user_post_model';
import { DeleteAccountRequest } from './request/delete_account_request';
import { GetUserRequest } from './request/get_user_request';
import { PostGetTokenForUserRequest } from './request/post_get_token_for_user_request';
import { PostUserRequest } from './request/post_user_request';
import type { GetUserBody } from './response/get_user_body';
import { GetUserRepository } from './user_repository';

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export class GetUserRepositoryImpl extends GetUserRepository {
  async getUser(): Promise<GetUserBody | undefined> {
    const result = await this.httpClient.retrieveData(new GetUserRequest());
    if (result instanceof ErrorResponse) {
      debugPrint(`**** GET_USER Error: ${result.message}`);
      return undefined;
    }
    return result.data.body ?? undefined;
  }

  async postUser(user: UserPost): Promise<unknown> {
    const result = await this.httpClient.retrieveData(new PostUserRequest(user));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** postUser Error: ${result.message}`);
      return false;
    }
    debugPrint(`**** postUser Response: ${result.data.result ?? ''}`);
    return result.data.body;
  }

  async getEmails(_isPec: boolean): Promise<string[]> {
    const result = await this.httpClient.retrieveData(new GetEmailsRequest());
    // A success without a body has no addresses to offer: the same as a failed call.
    if (result instanceof ErrorResponse || !result.data.body) {
      debugPrint(`**** GETEMAILS Error: ${result instanceof ErrorResponse ? result.message : 'the answer has no body'}`);
      showGenericError();
      return [];
    }
    const elements = [...result.data.body.elements];
    if (elements[0] !== undefined) debugPrint(`**** GETEMAILS Response: ${elements[0]}`);
    return elements;
  }

  async postGetTokenForUser(email: string): Promise<string> {
    debugPrint(`postGetTokenForUser ${email}`);
    const result = await this.httpClient.retrieveData(new PostGetTokenForUserRequest(email));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** postGetTokenForUser Error: ${result.message}`);
      return '';
    }
    debugPrint(`**** postGetTokenForUser Response: ${result.data.result ?? ''}`);
    const body = result.data.body;
    const token = isMap(body) ? body.tokenJwt : undefined;
    return typeof token === 'string' ? token : '';
  }

  async deleteUser(): Promise<boolean> {
    const result = await this.httpClient.retrieveData(new DeleteAccountRequest());
    if (result instanceof ErrorResponse) {
      debugPrint(`**** deleteUser Error: ${result.message}`);
      return false;
    }
    debugPrint(`**** deleteUser Response: ${result.data.result ?? ''}`);
    return result.data.result === 'OK';
  }

  async completeProfile(args: FinalizeProfileArguments): Promise<true | ErrorProfile> {
    const gyUid = (await appServices().secureStorage().readString(StorageKeys.uid)) ?? '';
    debugPrint(`gyUid: ${gyUid}`);
    const missing = missingForFinalize(args, gyUid);
    if (missing.length > 0) {
      // Nothing is sent that the back end would have to refuse.
      debugPrint(`**** completeProfile Error: missing ${missing.join(', ')}`);
      return new ErrorProfile();
    }
    const request = new PostFinalizeProfileRequest({
      firstName: args.firstName ?? '',
      lastName: args.lastName ?? '',
      birthDate: args.birthDate ?? '',
      gender: args.gender ?? '',
      provinceOfBirth: args.provinceOfBirth ?? '',
      placeOfBirth: args.placeOfBirth ?? '',
      fiscalCode: args.fiscalCode ?? '',
      podPdr: args.podPdr,
      documentType: args.documentType ?? '',
      documentIssuedBy: args.documentIssuedBy ?? '',
      documentExpirationDate: args.documentExpirationDate ?? '',
      documentReleaseDate: args.documentReleaseDate ?? '',
      documentNumber: args.documentNumber ?? '',
      gyUid,
      gyApiKey: new AppConfig().gigyaKey,
    });
    const result = await this.httpClient.retrieveData(request);
    debugPrint(args.birthDate ?? 'null');
    debugPrint(args.documentExpirationDate ?? 'null');
    if (result instanceof ErrorResponse) {
      debugPrint(result.message);
      debugPrint(`**** completeProfile Error: ${result.message}`);
      return new ErrorProfile(errorTypeOfCode(result.errorCode));
    }
    debugPrint(`**** completeProfile Response: ${result.data.result ?? ''}`);
    return true;
  }
}

const REQUIRED_ARGUMENTS = [
  'firstName',
  'lastName',
  'birthDate',
  'gender',
  'provinceOfBirth',
  'placeOfBirth',
  'fiscalCode',
  'documentType',
  'documentIssuedBy',
  'documentExpirationDate',
  'documentReleaseDate',
  'documentNumber',
] as const;

/** What the finalize request needs and does not have: arguments, the stored account id, the loaded user. */
function missingForFinalize(args: FinalizeProfileArguments, gyUid: string): string[] {
  const missing: string[] = REQUIRED_ARGUMENTS.filter((key) => args[key] === undefined);
  if (gyUid === '') missing.push('uid');
  if (!appServices().session.user) missing.push('user');
  return missing;
}
