import { init, injector } from '../src/app/utils/di/di_service';

/** A registry filled as at start-up, fresh for each test that calls it. */
export async function freshRegistry(): Promise<void> {
  injector.clear();
  await init();
}
