import { BaseRequest, RestMethod, withQuery } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { GetReverseGeocodingResponse } from '../response/get_reverse_geocoding_response';

/** The shortest text that reads back as the same number; a whole number keeps ".0" (12 -> "12.0"). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The address the back end finds at a point of the map. */
export class GetReverseGeocodingRequest extends BaseRequest<GetReverseGeocodingResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path: string;
  readonly method = RestMethod.get;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): GetReverseGeocodingResponse => GetReverseGeocodingResponse.fromJson(json);

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
    this.path = withQuery(this.config.getReverseGeocoding, {
      latitude: coordinateText(latitude),
      longitude: coordinateText(longitude),
      utilityType: 'WATER',
    });
  }
}
