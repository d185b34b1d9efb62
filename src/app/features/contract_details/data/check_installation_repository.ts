import { RemoteRepository } from '@/http_client';
import type { PostCheckInstallationBody } from './response/post_check_installation_body';

export abstract class CheckInstallationRepository extends RemoteRepository {
  /** The installation data of a supply point; none when the check fails. */
  abstract postCheckInstallation(podPdrCa: string, businessPartner: string): Promise<PostCheckInstallationBody | undefined>;

  /** Asks for a paperless-bill change: 200 when the request was taken, else the failure's HTTP status. */
  abstract postWebInvoice(contractId: string, bp: string, utility: string, email: string, mode: string): Promise<number>;
}
