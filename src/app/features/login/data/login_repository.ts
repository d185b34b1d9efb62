import { RemoteRepository } from '@/http_client';
import type { AppConfigBody } from '../../splashscreen/data/response/app_config_body';

export abstract class LoginRepository extends RemoteRepository {
  /** The remote app configuration, or false when the call fails. */
  abstract appConfig(): Promise<AppConfigBody | false>;
}
