import { z } from 'zod';
import { optList } from '@/app/utils/json_readers';
import { AddressList, addressListSchema } from '../model/address_list';

/** The "body" of the potential-address answer: the addresses in the answer's order. */
export class GetOutagePotentialAddressBody {
  constructor(readonly addressList: readonly AddressList[]) {}

  // No "addressList" reads as no address.
  static readonly schema = z
    .object({ addressList: optList(addressListSchema) })
    .transform((v) => new GetOutagePotentialAddressBody(v.addressList ?? []));

  static fromJson(json: unknown): GetOutagePotentialAddressBody {
    return GetOutagePotentialAddressBody.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { addressList: this.addressList.map((a) => a.toJson()) };
  }
}
