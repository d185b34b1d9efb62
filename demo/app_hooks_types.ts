// The demo-only controls the browser tests drive (see app_hooks.ts); plain types, shared with e2e/.

interface DemoMessage {
  readonly isSuccess: boolean;
  readonly title: string;
  readonly message?: string;
  readonly code?: string;
  readonly buttonText: string;
}

interface DemoConfirmation {
  readonly title: string;
  readonly message: string;
  readonly showInput: boolean;
  readonly inputLabel?: string;
  readonly showCancel?: boolean;
}

/** The profile the finalize registration sends; dates "dd/MM/yyyy". */
export interface DemoFinalizeProfile {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly birthDate?: string;
  readonly gender?: string;
  readonly provinceOfBirth?: string;
  readonly placeOfBirth?: string;
  readonly fiscalCode?: string;
  readonly podPdr?: string;
  readonly documentType?: string;
  readonly documentIssuedBy?: string;
  readonly documentExpirationDate?: string;
  readonly documentReleaseDate?: string;
  readonly documentNumber?: string;
}

interface NuvoDemoHooks {
  /** Signs the demo customer in for the next main screen (no accounts service involved). */
  signIn(): void;
  /** Replaces the top page of the root navigator. */
  open(route: string, args?: unknown): void;
  /** Records back-end errors in the session, as failed calls would. */
  recordErrors(count: number): void;
  /** The shared success message; its "CHIUDI" closes it. */
  showGenericSuccess(): void;
  /** The shared failure message. */
  showGenericError(): void;
  /** Pushes the generic message on the root navigator, its button with the default close. */
  message(fields: DemoMessage): void;
  /** Pushes the confirmation page on the tab navigator; CONFERMA records what was typed. */
  confirm(fields: DemoConfirmation): void;
  /** The texts CONFERMA was pressed with. */
  readonly confirmed: string[];
  /** Pushes a route on the tab navigator; what it closes with is added to `tabResults`. */
  openTab(route: string): void;
  /** The results the pages opened by `openTab` closed with, in order. */
  readonly tabResults: unknown[];
  /** Pushes the finalize-registration page on the root navigator with the profile. */
  finalizeProfile(fields: DemoFinalizeProfile): void;
  /** The next finalize-registration request gets no answer, as over a dropped connection. */
  dropNextFinalize(): void;
  /** The next request to the back-end path ("geolocalization/outagePotentialAddress") gets no answer at all. */
  dropNextCall(path: string): void;
  /** Every back-end call from now on is answered `ms` late, as over a slow network (0: at once). */
  answerCallsLate(ms: number): void;
  /** From now on the address search answers every match of the demo's book (true), or at most five again. */
  answerEveryPlaceMatch(on: boolean): void;
  /** Shows an overlay that fails to render, outside every page. */
  showBrokenOverlay(): void;
  /** The next request to the back-end path ("WT/paymentUrlForMobile") is answered `ms` late. */
  delayNextCall(path: string, ms: number): void;
  /** The device's back key. */
  pressBack(): void;
}

declare global {
  interface Window {
    nuvoDemo?: NuvoDemoHooks;
  }
}
