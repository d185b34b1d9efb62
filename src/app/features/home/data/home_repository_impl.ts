import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { HomeRepository } from './home_repository';
import { AdobeLayoutModel } from './model/adobe_layout_model';
import { GetHomeLayoutRequest } from './request/get_home_layout_request';

/** A day, in seconds: how long a page may come from the HTTP cache. */
const HOME_LAYOUT_CACHE_SECONDS = 86400;

export class HomeRepositoryImpl extends HomeRepository {
  async getHomeLayout(isLogged: boolean, hasContracts: boolean): Promise<AdobeLayoutModel> {
    const request = new GetHomeLayoutRequest(isLogged, hasContracts);
    const result = await this.httpClient.retrieveData(request, { cached: true, duration: HOME_LAYOUT_CACHE_SECONDS });
    if (result instanceof ErrorResponse) {
      debugPrint(`**** GETHOMELAYOUT Error: ${result.message}`);
      return AdobeLayoutModel.empty();
    }
    debugPrint(`**** GETHOMELAYOUT Response: ${result.data.toString()}`);
    return result.data;
  }
}
