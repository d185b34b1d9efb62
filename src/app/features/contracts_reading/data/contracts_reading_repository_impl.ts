import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import type { ActiveTimeSlots } from '../../contract_details/data/model/active_time_slots_model';
import { PostSubmitReadingsRequest } from '../../contract_details/data/request/post_submit_readings_request';
import { ContractsReadingRepository } from './contracts_reading_repository';

const SUBMITTED = 'OK';

export class ContractsReadingRepositoryImpl extends ContractsReadingRepository {
  async postSubmitReading(bpCode: string, podPdrCa: string, activeTimeSlots: ActiveTimeSlots, serialNumber: string): Promise<string> {
    const result = await this.httpClient.retrieveData(new PostSubmitReadingsRequest(bpCode, podPdrCa, activeTimeSlots, serialNumber));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** POSTSUBMITREADINGS Error: ${result.message}`);
      // A failure whose message happens to be "OK" must not read as a taken reading.
      return result.message === SUBMITTED ? '' : result.message;
    }
    debugPrint(`**** POSTSUBMITREADINGS Response: ${result.data.message ?? 'null'}`);
    // A body holds the codes of a refusal.
    return result.data.body ? '' : SUBMITTED;
  }
}
