import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { GetErrorsRequest, type ErrorCatalogue } from './request/get_errors_request';
import { SplashscreenRepository } from './splashscreen_repository';

export class SplashscreenRepositoryImpl extends SplashscreenRepository {
  async getErrors(): Promise<ErrorCatalogue | false> {
    const result = await this.httpClient.retrieveData(new GetErrorsRequest());
    if (result instanceof ErrorResponse) {
      debugPrint(`**** GET ERRORS Error: ${result.message}`);
      return false;
    }
    // The count, not the whole document, goes to the debug output.
    debugPrint(`**** GET ERRORS Response: ${result.data.size} entries`);
    return result.data;
  }
}
