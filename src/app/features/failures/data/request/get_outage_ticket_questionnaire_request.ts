/*
 * Describes the GET call that fetches a questionnaire, chosen by company and outage type in the
 * query. The parser turns the answer's JSON into the typed response.
 */
import { BaseRequest, RestMethod, withQuery } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { GetOutageTicketQuestionnaireResponse } from '../response/get_outage_ticket_questionnaire_response';

/** The questionnaire of an operating company for an outage type. */
export class GetOutageTicketQuestionnaireRequest extends BaseRequest<GetOutageTicketQuestionnaireResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path: string;
  readonly method = RestMethod.get;
  /**
   * Called once for each request object, while it is being built, so a new request calls it again.
   */
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): GetOutageTicketQuestionnaireResponse => GetOutageTicketQuestionnaireResponse.fromJson(json);

  constructor(
    readonly company: string,
    readonly outageType: string,
  ) {
    // super() has to come first: until it returns, this cannot be used and the config field read
    // below is not set.
    super();
    this.path = withQuery(this.config.getOutageTicketQuestionnaire, { company, outageType, utilityType: 'WATER' });
  }
}
