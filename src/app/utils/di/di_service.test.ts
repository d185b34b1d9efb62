import { AppConfig } from '../../core/resources/app_config';
import { AppNavigator } from '../../router/app_navigator';
import { BottomBarNavigator } from '../../router/bottom_bar_navigator';
import { LayoutSessionManager } from '../layout_session_manager';
import { SecureStorageFacade } from '../secure_storage/secure_storage';
import { SecureStorageImpl } from '../secure_storage/secure_storage_impl';
import { SessionManager } from '../session_manager';
import { freshRegistry } from '../../../../test/registry';
import { Injector } from './injector';
import { injector } from './di_service';

describe('service registry', () => {
  beforeEach(freshRegistry);

  it('hands out the same singleton on every lookup', () => {
    for (const token of [SessionManager, LayoutSessionManager, AppConfig, BottomBarNavigator, AppNavigator]) {
      expect(injector.get(token)).toBe(injector.get(token));
    }
  });

  it('builds a new secure storage on every lookup, each over the same device storage', async () => {
    const first = injector.get(SecureStorageFacade);
    const second = injector.get(SecureStorageFacade);
    expect(first).toBeInstanceOf(SecureStorageImpl);
    expect(first).not.toBe(second);
    await first.writeString('registry-probe', 'shared');
    expect(await second.readString('registry-probe')).toBe('shared');
  });

  it('registers in start-up order and starts the session signed out', () => {
    expect(injector.tokens()).toEqual([
      SessionManager,
      LayoutSessionManager,
      AppConfig,
      BottomBarNavigator,
      AppNavigator,
      SecureStorageFacade,
    ]);
    expect(injector.get(AppNavigator)).toBe(AppNavigator.instance);
    expect(injector.get(BottomBarNavigator)).toBe(BottomBarNavigator.instance);
    const session = injector.get(SessionManager);
    expect(session).toMatchObject({
      authorization: undefined,
      user: undefined,
      errorsList: undefined,
      errorCounter: 0,
      errorCode: '',
      errorClass: '',
      errorHeader: '',
      errorMessage: '',
      isAdmin: false,
    });
  });

  it('refuses a lookup of an unregistered type and a second registration', () => {
    const registry = new Injector();
    class Missing {}
    expect(() => registry.get(Missing)).toThrow(/Nothing registered for Missing/);
    registry.registerFactory(Missing, () => new Missing());
    expect(() => registry.registerSingleton(Missing, new Missing())).toThrow(/already registered/);
  });
});
