import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { GetAppConfigRequest } from '../../splashscreen/data/request/get_app_config_request';
import type { AppConfigBody } from '../../splashscreen/data/response/app_config_body';
import { LoginRepository } from './login_repository';

export class LoginRepositoryImpl extends LoginRepository {
  async appConfig(): Promise<AppConfigBody | false> {
    const result = await this.httpClient.retrieveData(new GetAppConfigRequest());
    if (result instanceof ErrorResponse) {
      debugPrint(`**** GETAPPCONFIG Error: ${result.message}`);
      return false;
    }
    const body = result.data.body;
    if (!body) {
      // An answer without a configuration tells the start checks nothing: the same as a failed call.
      debugPrint('**** GETAPPCONFIG Error: the answer has no body');
      return false;
    }
    debugPrint(`**** GETAPPCONFIG Response: ${body.appData?.appCode ?? ''}`);
    return body;
  }
}
