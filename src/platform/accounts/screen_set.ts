// An open hosted screen-set: what its page shows and the events it raises to whoever opened it.
import type { AccountsParams, ScreenSetListener } from './accounts_sdk';

export const ScreenSets = {
  registrationLogin: 'NUVO-RegistrationLogin',
  profileUpdate: 'NUVO-ProfileUpdate',
} as const;

export const Screens = {
  login: 'gigya-login-screen',
  register: 'gigya-register-screen',
  mobile: 'update-account-data-mobile-wt',
  changeEmail: 'gigya-change-email-screen',
  emailVerified: 'email-verified',
  consents: 'consents-mobile',
} as const;

/** A consent as the account holds it. */
export interface Consent {
  readonly isConsentGranted: boolean;
  readonly docDate: string;
  readonly lastConsentModified: string;
}

export interface Registration {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
  /** Optional: "" when not given. */
  readonly mobilePhone: string;
  readonly privacyConsent: boolean;
  readonly marketingConsent: boolean;
}

/** The outcome of a hosted operation: the account's answer, or the error code with a text to show. */
export type HostedResult =
  | { readonly ok: true; readonly response: Readonly<Record<string, unknown>> }
  | { readonly ok: false; readonly errorCode: number; readonly message: string };

/** What the hosted pages ask of the accounts service. */
export interface HostedAccounts {
  login(email: string, password: string): Promise<HostedResult>;
  register(registration: Registration): Promise<HostedResult>;
  updateMobilePhone(mobilePhone: string): Promise<HostedResult>;
  changeEmail(newEmail: string): Promise<HostedResult>;
  updateConsents(consents: Readonly<Record<string, boolean>>): Promise<HostedResult>;
  /** The signed-in account as the service answers it, or null. */
  accountInfo(): Promise<Readonly<Record<string, unknown>> | null>;
}

/** One showing of a screen-set. Events go to the opener until the screen-set is hidden. */
export class ScreenSetSession {
  private hidden = false;
  private readonly hideListeners = new Set<() => void>();

  constructor(
    readonly screenSet: string,
    readonly params: AccountsParams,
    private readonly listener: ScreenSetListener,
    readonly accounts: HostedAccounts,
  ) {}

  get startScreen(): string {
    return this.params.startScreen ?? (this.screenSet === ScreenSets.registrationLogin ? Screens.login : '');
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  /** Raises an event to the opener; nothing after the screen-set is hidden. */
  emit(type: string, data: Readonly<Record<string, unknown>> = {}): void {
    if (this.hidden) return;
    try {
      this.listener({ type, data });
    } catch {
      // The opener's failure is its own; the screen goes on.
    }
  }

  /** The screen about to show, with what the opener may need to know of it. */
  screenLoading(nextScreen: string, extra: Readonly<Record<string, unknown>> = {}): void {
    this.emit('onBeforeScreenLoad', { eventName: 'beforeScreenLoad', nextScreen, ...extra });
  }

  /** The user closed the screen-set without finishing. */
  cancel(): void {
    this.emit('onCancel', {});
    this.hide('canceled');
  }

  /** Hides the screen-set once; the page leaves the screen. */
  hide(reason: 'finished' | 'canceled'): void {
    if (this.hidden) return;
    this.emit('onHide', { reason });
    this.hidden = true;
    for (const listener of [...this.hideListeners]) listener();
    this.hideListeners.clear();
  }

  onHidden(listener: () => void): () => void {
    if (this.hidden) {
      listener();
      return () => undefined;
    }
    this.hideListeners.add(listener);
    return () => {
      this.hideListeners.delete(listener);
    };
  }
}

/** Shows a screen-set's page over the app; the page hides itself through its session. */
export type ScreenSetPresenter = (session: ScreenSetSession) => void;

let presenter: ScreenSetPresenter | undefined;

/** The app's host for the hosted pages (its root navigator); undefined removes it. */
export function hostScreenSets(next: ScreenSetPresenter | undefined): void {
  presenter = next;
}

export function screenSetPresenter(): ScreenSetPresenter | undefined {
  return presenter;
}
