import { ApiResponse, BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import type { UserCompleteProfile } from '../model/user_complete_profile';

/** Registers the completed profile's data on the user's back-end record. */
export class PostUserCompleteProfileRequest extends BaseRequest<ApiResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.postUser;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): ApiResponse => ApiResponse.fromJson(json);

  constructor(readonly profile: UserCompleteProfile) {
    super();
  }

  override get body(): JsonMap {
    const p = this.profile;
    return {
      firstName: p.firstName ?? null,
      lastName: p.lastName ?? null,
      placeOfBirth: p.placeOfBirth ?? null,
      gender: p.gender ?? null,
      documentType: p.documentType ?? null,
      documentNumber: p.documentNumber ?? null,
      createdIn: this.config.createdIn,
      birthDate: p.birthDate ?? null,
      documentIssuedBy: p.documentIssuedBy ?? null,
      documentExpirationDate: p.documentExpirationDate ?? null,
      documentReleaseDate: p.documentReleaseDate ?? null,
      provinceOfBirth: p.provinceOfBirth ?? null,
      mobilePhone: p.mobilePhone ?? null,
      fiscalCode: p.fiscalCode ?? null,
      email: p.email ?? null,
      newUser: true,
      gyUid: p.gyUid ?? null,
      gyApiKey: this.config.gigyaKey,
    };
  }
}
