import { ScreenSetSession } from '../../platform/accounts';
import { lazyPage } from '../core/routing/lazy_page';
import { instanceOf, route } from '../core/routing/route_declaration';

const HostedScreenRoute = lazyPage(() => import('./hosted_screens').then((module) => module.HostedScreenRoute));

/** The accounts service's hosted screens, as a page of the root navigator. */
export const hostedScreensRoute = route('/accountsScreenSet', instanceOf(ScreenSetSession), {
  page: ({ args }) => <HostedScreenRoute session={args} />,
  preload: HostedScreenRoute.preload,
});
