import { RemoteRepository } from '@/http_client';
import type { PERSON } from '@/app/features/contracts/data/model/person_model';
import type { Province } from './model/province';
import type { UserCompleteProfile } from './model/user_complete_profile';

/** The calls of profile completion; each failure comes back as a value. */
export abstract class CompleteProfileRepository extends RemoteRepository {
  /** The provinces with their towns; an empty list on failure (`isFailedLoad` tells it). */
  abstract getProvices(): Promise<Province[]>;
  /** The answer's "body" (undefined when there is none); false on failure. */
  abstract postUser(profile: UserCompleteProfile): Promise<unknown>;
  /** The search's "result"; undefined on failure. */
  abstract postBpForTaxID(taxID: string): Promise<string | undefined>;
  /** Whether the supply point is the tax code holder's; undefined on failure or without a body. */
  abstract postCheckInstallation(taxCode: string, podPdrCa: string): Promise<boolean | undefined>;
  /** The partner records with contracts to link; an empty list on failure. The request always sends "PERSON". */
  abstract postContractsToAssociate(bpType: string, taxCode: string): Promise<PERSON[]>;
  /** True when the contracts were linked. */
  abstract postAssociateContracts(businesspartners: readonly PERSON[]): Promise<boolean>;
}
