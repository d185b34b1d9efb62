import { BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import type { ActiveTimeSlots } from '../model/active_time_slots_model';
import { PostSubmitReadingsResponse } from '../response/post_submit_readings_response';

/** A meter self-reading of a supply point. */
export class PostSubmitReadingsRequest extends BaseRequest<PostSubmitReadingsResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.postSubmitRequest;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): PostSubmitReadingsResponse => PostSubmitReadingsResponse.fromJson(json);

  constructor(
    readonly bpCode: string,
    readonly podPdrCa: string,
    readonly activeTimeSlots: ActiveTimeSlots,
    readonly serialNumber: string,
  ) {
    super();
  }

  override get body(): JsonMap {
    return {
      bpCode: this.bpCode,
      podPdrCa: this.podPdrCa,
      activeTimeSlots: this.activeTimeSlots.toJson(),
      serialNumber: this.serialNumber,
    };
  }
}
