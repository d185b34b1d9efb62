import type { GetUserBody } from '../core/models/get_user_body';
import type { AppError } from '../core/models/app_error';
import { debugPrint } from '@/common/debug_print';
import { StorageKeys, type SecureStorageFacade } from './secure_storage/secure_storage';

/** The in-memory session of the running app. Only the token is also written to the device. */
export class SessionManager {
  authorization: string | undefined = undefined;
  user: GetUserBody | undefined = undefined;
  errorsList: AppError[] | undefined = undefined;
  errorCounter = 0;
  errorCode = '';
  errorClass = '';
  errorHeader = '';
  errorMessage = '';
  isAdmin = false;
  /** The operator's own bearer text, kept while the operator acts for a customer; only the switch request carries it. */
  operatorAuthorization: string | undefined = undefined;

  /** `storage` is the registry's secure-storage factory: each token write takes a new facade. */
  constructor(private readonly storage: () => SecureStorageFacade) {}

  get isLogged(): boolean {
    return this.authorization !== undefined && this.authorization !== '';
  }

  async setToken(token: string): Promise<void> {
    const bearer = `Bearer ${token}`;
    this.authorization = bearer;
    await this.storage().writeString(StorageKeys.adobeToken, bearer);
  }

  /** Drops the token (and an operator's own one); runs on every 401 too, so it touches nothing else. */
  reset(): void {
    this.authorization = undefined;
    this.operatorAuthorization = undefined;
  }

  /** Forgets who was signed in, so the next account on this device inherits nothing. */
  forgetUser(): void {
    this.user = undefined;
    this.isAdmin = false;
    this.operatorAuthorization = undefined;
  }

  /** Before the operator's first switch to a customer: keeps the operator's own token for the next switches. */
  keepOperatorToken(): void {
    this.operatorAuthorization ??= this.authorization;
  }

  setError(errorClass: string, errorCode: string, header: string, message: string): void {
    this.errorClass = errorClass;
    this.errorCode = errorCode;
    this.errorHeader = header;
    this.errorMessage = message;
    this.errorCounter += 1;
    debugPrint(`Session error set: ${header} ${message}`);
  }

  resetError(): void {
    this.errorClass = '';
    this.errorCode = '';
    this.errorHeader = '';
    this.errorMessage = '';
    debugPrint('Session error reset');
  }
}
