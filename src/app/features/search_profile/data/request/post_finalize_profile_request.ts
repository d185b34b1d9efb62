import { BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { appServices } from '@/app/utils/app_services';
import { DateFormat } from '@/app/utils/date_format';
import { parseLenientDate } from '@/app/utils/lenient_date';
import { Phone } from '@/app/features/profile/data/response/get_user_body';
import { PostFinalizeProfileResponse } from '../response/post_finalize_profile_response';

/** The channel the finalize registration reports; the account data repeats it. */
export const FINALIZE_CHANNEL = 'APP_ZUZID';

export interface PostFinalizeProfileFields {
  readonly firstName: string;
  readonly lastName: string;
  /** "dd/MM/yyyy". */
  readonly birthDate: string;
  readonly gender: string;
  readonly provinceOfBirth: string;
  readonly placeOfBirth: string;
  readonly fiscalCode: string;
  readonly podPdr?: string;
  readonly documentType: string;
  readonly documentIssuedBy: string;
  /** "dd/MM/yyyy". */
  readonly documentExpirationDate: string;
  /** "dd/MM/yyyy". */
  readonly documentReleaseDate: string;
  readonly documentNumber: string;
  /** The identity-service account id. */
  readonly gyUid: string;
  /** The identity-service site key. */
  readonly gyApiKey: string;
}

const finalizeFormat = new DateFormat('yyyy-MM-dd HH:mm:ss.SSS');

/**
 * A "dd/MM/yyyy" text read as local midnight and written as "yyyy-MM-dd 00:00:00.000". A day or
 * month beyond its range rolls over; text after the year is ignored; any other text is refused.
 */
export function finalizeDateTime(text: string): string {
  const date = parseLenientDate(text);
  if (!date) throw new Error(`Not a dd/MM/yyyy date: "${text}"`);
  return finalizeFormat.format(date);
}

/** Finalizes a registration: the back end links the customer's contracts to the account. */
export class PostFinalizeProfileRequest extends BaseRequest<PostFinalizeProfileResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.postFinalizeRegistration;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown) => PostFinalizeProfileResponse.fromJson(json);
  private readonly email: string | undefined;
  private readonly mobilePhone: string;

  constructor(readonly fields: PostFinalizeProfileFields) {
    super();
    const user = appServices().session.user;
    this.email = user?.uid;
    this.mobilePhone = Phone.toPhoneNumber(user?.phone);
  }

  override get body(): JsonMap {
    const f = this.fields;
    const body: JsonMap = {
      firstName: f.firstName,
      lastName: f.lastName,
      birthDate: finalizeDateTime(f.birthDate),
      gender: f.gender,
      provinceOfBirth: f.provinceOfBirth,
      placeOfBirth: f.placeOfBirth,
      fiscalCode: f.fiscalCode,
      createdIn: FINALIZE_CHANNEL,
      email: this.email ?? null,
      documentType: f.documentType,
      documentNumber: f.documentNumber,
      documentIssuedBy: f.documentIssuedBy,
      documentExpirationDate: finalizeDateTime(f.documentExpirationDate),
      documentReleaseDate: finalizeDateTime(f.documentReleaseDate),
      mobilePhone: this.mobilePhone,
      gyUid: f.gyUid,
      gyApiKey: f.gyApiKey,
    };
    if (f.podPdr !== undefined && f.podPdr !== '') body.podPdr = f.podPdr;
    return body;
  }
}
