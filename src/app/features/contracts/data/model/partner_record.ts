import { optList, reqBool, reqText } from '@/app/utils/json_readers';
import { Contracts } from './contract_model';

/** The keys that a company's and a building's partner records share, read strictly. */
export const partnerRecordShape = {
  bpCode: reqText,
  bpType: reqText,
  commodity: reqText,
  taxCode: reqText,
  contracts: optList(Contracts.schema),
  delegated: reqBool,
};

interface PartnerRecord {
  readonly bpCode: string;
  readonly bpType: string;
  readonly commodity: string;
  readonly taxCode: string;
  readonly contracts: readonly Contracts[] | undefined;
  readonly delegated: boolean;
}

/** The shared keys as sent, first in the record's JSON. */
export function partnerRecordJson(record: PartnerRecord): Record<string, unknown> {
  return {
    bpCode: record.bpCode,
    bpType: record.bpType,
    commodity: record.commodity,
    taxCode: record.taxCode,
    contracts: record.contracts?.map((c) => c.toJson()) ?? null,
    delegated: record.delegated,
  };
}
