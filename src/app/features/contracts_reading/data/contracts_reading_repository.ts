import { RemoteRepository } from '@/http_client';
import type { ActiveTimeSlots } from '../../contract_details/data/model/active_time_slots_model';

export abstract class ContractsReadingRepository extends RemoteRepository {
  /** "OK" when the reading was taken; "" when the answer carries a refusal; the error's message on failure. */
  abstract postSubmitReading(bpCode: string, podPdrCa: string, activeTimeSlots: ActiveTimeSlots, serialNumber: string): Promise<string>;
}
