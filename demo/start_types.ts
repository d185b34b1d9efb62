// What a browser test may set before the app loads (page.addInitScript) to start the demo differently.

export interface DemoStart {
  /** Replaces "compatibleVersion" of the remote configuration. */
  readonly compatibleVersion?: string;
  /** Replaces "maintenanceMode" of the remote configuration. */
  readonly maintenanceMode?: boolean;
  /** The remote configuration call fails. */
  readonly appConfigFails?: boolean;
  /** Adds this many household contracts to the demo customer's list, for a long list. */
  readonly extraContracts?: number;
  /** Replaces the title and the message of the first card of every home page (a long word, for instance). */
  readonly homeCardText?: string;
}

declare global {
  var nuvoDemoStart: DemoStart | undefined;
}
