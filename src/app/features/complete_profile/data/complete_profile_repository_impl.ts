import { ErrorResponse } from '@/http_client';
import type { PERSON } from '@/app/features/contracts/data/model/person_model';
import { debugPrint } from '@/common/debug_print';
import { failedList } from '@/app/utils/failed_load';
import { CompleteProfileRepository } from './complete_profile_repository';
import type { Province } from './model/province';
import type { UserCompleteProfile } from './model/user_complete_profile';
import { PostAssociateContractsRequest } from './request/post_associate_contracts_request';
import { PostBpForTaxIDRequest } from './request/post_bp_for_tax_id_request';
import { PostCheckInstallationRequest } from './request/post_check_installation_request';
import { PostContractsToAssociateRequest } from './request/post_contracts_to_associate_request';
import { PostUserCompleteProfileRequest } from './request/post_user_complete_profile_request';
import { ProvincesRequest } from './request/provinces_request';

/** The "result" of a decoded answer, when it is an object that has one. */
function resultOf(json: unknown): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>).result : undefined;
}

export class CompleteProfileRepositoryImpl extends CompleteProfileRepository {
  async getProvices(): Promise<Province[]> {
    const result = await this.httpClient.retrieveData(new ProvincesRequest());
    if (result instanceof ErrorResponse) {
      debugPrint(`**** GETCOMPLETEPROFILELAYOUT Error: ${result.message}`);
      return failedList();
    }
    debugPrint(`**** GETCOMPLETEPROFILELAYOUT Response: ${result.data.toString()}`);
    return [...(result.data.body?.provinces ?? [])];
  }

  async postUser(profile: UserCompleteProfile): Promise<unknown> {
    const result = await this.httpClient.retrieveData(new PostUserCompleteProfileRequest(profile));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** postUser Error: ${result.message}`);
      return false;
    }
    debugPrint(`**** postUser Response: ${result.data.result ?? 'null'}`);
    return result.data.body ?? undefined;
  }

  async postBpForTaxID(taxID: string): Promise<string | undefined> {
    const result = await this.httpClient.retrieveData(new PostBpForTaxIDRequest(taxID));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** POSTBPFORTAXID Error: ${result.message}`);
      return undefined;
    }
    debugPrint(`**** POSTBPFORTAXID Response: ${result.data.result ?? 'null'}`);
    return result.data.result ?? undefined;
  }

  async postCheckInstallation(taxCode: string, podPdrCa: string): Promise<boolean | undefined> {
    const result = await this.httpClient.retrieveData(new PostCheckInstallationRequest(taxCode, podPdrCa));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** POST CHECK INSTALLATION Error: ${result.message}`);
      return undefined;
    }
    debugPrint(`**** POST CHECK INSTALLATION Response: ${result.data.result ?? 'null'}`);
    return result.data.body?.canProceed;
  }

  async postContractsToAssociate(_bpType: string, taxCode: string): Promise<PERSON[]> {
    const result = await this.httpClient.retrieveData(new PostContractsToAssociateRequest(taxCode));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** POST CONTRACTS TO ASSOCIATE Error: ${result.message}`);
      return [];
    }
    const persons = result.data.body?.persons ?? [];
    debugPrint(`**** POST CONTRACTS TO ASSOCIATE Response: ${persons[0]?.bpCode ?? 'null'}`);
    return [...persons];
  }

  async postAssociateContracts(businesspartners: readonly PERSON[]): Promise<boolean> {
    const result = await this.httpClient.retrieveData(new PostAssociateContractsRequest(businesspartners));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** POST ASSOCIATE CONTRACTS Error: ${result.message}`);
      return false;
    }
    // Only a "result" text other than "KO" says the contracts were linked; any other body linked nothing.
    const outcome = resultOf(result.data);
    if (typeof outcome !== 'string' || outcome === 'KO') {
      debugPrint(`**** POST ASSOCIATE CONTRACTS Error: ${typeof outcome === 'string' ? outcome : 'no result'}`);
      return false;
    }
    debugPrint('**** POST ASSOCIATE CONTRACTS Response: OK');
    return true;
  }
}
