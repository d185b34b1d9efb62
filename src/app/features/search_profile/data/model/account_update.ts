import type { FinalizeProfileArguments } from '@/app/features/complete_profile/data/model/finalize_profile_arguments';
import { parseLenientDate } from '@/app/utils/lenient_date';
import { FINALIZE_CHANNEL } from '../request/post_finalize_profile_request';

/**
 * A "dd/MM/yyyy" text read as local midnight, as the UTC ISO 8601 text ("1980-05-16T22:00:00.000Z"
 * in Italian summer time); null when absent or not such a text. A day beyond its month rolls over,
 * as in the finalize request.
 */
export function accountDateTime(text: string | undefined): string | null {
  const date = text === undefined ? undefined : parseLenientDate(text);
  return date ? date.toISOString() : null;
}

/** What the identity-service account is updated with after a finalized registration. */
export type AccountUpdate = {
  /** The JSON text of the profile data. */
  readonly data: string;
  /** The JSON text of the names. */
  readonly profile: string;
  /** The account id; null when none is stored. */
  readonly UID: string | null;
};

export function accountUpdateOf(args: FinalizeProfileArguments, uid: string | null | undefined): AccountUpdate {
  const data = {
    birthDate: accountDateTime(args.birthDate),
    createdIn: FINALIZE_CHANNEL,
    documentExpirationDate: accountDateTime(args.documentExpirationDate),
    documentIssuedBy: args.documentIssuedBy ?? null,
    documentNumber: args.documentNumber ?? null,
    documentType: args.documentType ?? null,
    fiscalCode: args.fiscalCode ?? null,
    gender: args.gender ?? null,
    placeOfBirth: args.placeOfBirth ?? null,
    provinceOfBirth: args.provinceOfBirth ?? null,
  };
  const profile = { firstName: args.firstName ?? null, lastName: args.lastName ?? null };
  return { data: JSON.stringify(data), profile: JSON.stringify(profile), UID: uid ?? null };
}
