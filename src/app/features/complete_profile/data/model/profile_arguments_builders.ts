// What the two "AVANTI" buttons hand to the state holder: the form's fields, or the stored user.
import type { GetUserBody } from '@/app/features/profile/data/response/get_user_body';
import { formatDateDisplay, formatDateLong } from '@/app/utils/date_format';
import { debugPrint } from '@/common/debug_print';
import { IsoDateTime } from '@/app/utils/iso_date_time';
import { FinalizeProfileArguments } from './finalize_profile_arguments';

/** The texts of the form's fields, as shown. */
export interface ProfileFormFields {
  readonly name: string;
  readonly surname: string;
  /** The gender field's label ("" when none was picked). */
  readonly gender: string;
  /** The three dates as the pickers write them ("5 marzo 1980"), or "". */
  readonly birthDate: string;
  readonly province: string;
  readonly city: string;
  readonly fiscalCode: string;
  readonly podPdr: string;
  /** The picked issuer's label. */
  readonly releasedBy: string;
  readonly documentNumber: string;
  readonly expirationDate: string;
  readonly releaseDate: string;
}

/** "5 marzo 1980" as "05/03/1980"; "" gives none; a text the pickers never write is kept as it is. */
function displayDate(text: string): string | undefined {
  if (text === '') return undefined;
  const date = formatDateLong.parse(text);
  return date ? formatDateDisplay.format(date) : text;
}

/** The form's profile; the document type is the picked code, the issuer the picked label. */
export function formProfileArguments(
  fields: ProfileFormFields,
  selectedDocument: string | undefined,
  femaleLabel: string,
): FinalizeProfileArguments {
  debugPrint(`gender${fields.gender}`);
  return new FinalizeProfileArguments({
    firstName: fields.name,
    lastName: fields.surname,
    birthDate: displayDate(fields.birthDate),
    gender: fields.gender === '' ? undefined : fields.gender === femaleLabel ? 'FEMALE' : 'MALE',
    provinceOfBirth: fields.province,
    placeOfBirth: fields.city,
    fiscalCode: fields.fiscalCode,
    podPdr: fields.podPdr.toUpperCase(),
    documentType: selectedDocument,
    documentIssuedBy: fields.releasedBy,
    documentExpirationDate: displayDate(fields.expirationDate),
    documentReleaseDate: displayDate(fields.releaseDate),
    documentNumber: fields.documentNumber,
    isProfileFilled: false,
  });
}

/**
 * A stored ISO 8601 date as "dd/MM/yyyy", by the calendar day the text spells ("1980-01-01" is
 * that day wherever the device is); none when absent or unreadable.
 */
export function storedDisplayDate(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const date = IsoDateTime.tryParse(text);
  return date ? formatDateDisplay.format(date.toCalendarDate()) : undefined;
}

/** The stored user's profile with the typed supply-point code. */
export function filledProfileArguments(user: GetUserBody | undefined, podPdr: string): FinalizeProfileArguments {
  const document = user?.document;
  return new FinalizeProfileArguments({
    firstName: user?.firstName,
    lastName: user?.lastName,
    gender: user?.gender,
    birthDate: storedDisplayDate(user?.dateOfBirth),
    provinceOfBirth: user?.provinceOfBirth,
    placeOfBirth: user?.placeOfBirth,
    fiscalCode: user?.taxCode,
    podPdr: podPdr.toUpperCase(),
    documentType: document?.type,
    documentIssuedBy: document?.issuer,
    documentNumber: document?.number,
    documentExpirationDate: storedDisplayDate(document?.expirationDate),
    documentReleaseDate: document?.releaseDate === undefined ? '1900-01-01' : storedDisplayDate(document.releaseDate),
    isProfileFilled: true,
  });
}
