import { vi } from 'vitest';
import { GenericMessageArguments } from '../src/app/features/generic_message/data/model/generic_message_arguments';
import { AppNavigator } from '../src/app/router/app_navigator';

/**
 * Records, from now on, every failure message page pushed on the root navigator (the pushes still
 * go through), for state-holder tests that run without a rendered app.
 */
export function failureMessages(): { count: () => number; titles: () => string[] } {
  const pushed: GenericMessageArguments[] = [];
  const root = AppNavigator.instance;
  const push = root.pushNamed.bind(root);
  vi.spyOn(root, 'pushNamed').mockImplementation(((name: string, args: unknown) => {
    if (name === '/genericMessage' && args instanceof GenericMessageArguments && !args.isSuccess) pushed.push(args);
    return push(name as never, args as never);
  }));
  return { count: () => pushed.length, titles: () => pushed.map((args) => args.title) };
}
