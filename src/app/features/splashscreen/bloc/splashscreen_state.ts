import { BaseState } from '@/common/bloc/base_state';
import type { ConnectionType } from '@/platform/device';

export interface SplashScreenFields {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  /** The kind of connection the device reports. */
  readonly connectivityResult: ConnectionType;
}

export class SplashScreenState extends BaseState implements SplashScreenFields {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly connectivityResult: ConnectionType;

  constructor(fields: Partial<SplashScreenFields> = {}) {
    super();
    this.appName = fields.appName ?? '';
    this.packageName = fields.packageName ?? '';
    this.version = fields.version ?? '';
    this.buildNumber = fields.buildNumber ?? '';
    this.connectivityResult = fields.connectivityResult ?? 'none';
  }

  get props(): readonly unknown[] {
    return [this.appName, this.packageName, this.version, this.buildNumber, this.connectivityResult];
  }

  copyWith(changes: Partial<SplashScreenFields>): SplashScreenState {
    const current: SplashScreenFields = {
      appName: this.appName,
      packageName: this.packageName,
      version: this.version,
      buildNumber: this.buildNumber,
      connectivityResult: this.connectivityResult,
    };
    return new SplashScreenState({ ...current, ...withoutUndefined(changes) });
  }
}

function withoutUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
