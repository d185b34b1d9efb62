import { RemoteRepository } from '@/http_client';
import type { AdobeLayoutModel } from './model/adobe_layout_model';

export abstract class HomeRepository extends RemoteRepository {
  /** The home page for the user's state; an empty page when the request fails or the page is rejected. */
  abstract getHomeLayout(isLogged: boolean, hasContracts: boolean): Promise<AdobeLayoutModel>;
}
