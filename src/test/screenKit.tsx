// The test kit for screens in the browser: the app with a home page, the screen opened on
// top, every collaborator taken from the fake app.
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { MyApp } from '../core/app/MyApp';
import { AppContext, type AppDeps } from '../core/app/deps';
import { Navigator } from '../core/navigator';
import type { FakeApp } from './fakeApp';

/**
 * Renders the app (its home page shows `home`), opens `screen` on top as the route `route`
 * and gives the navigator. Pass `{ ...app.deps, dialog: showDialog }` as `deps` to answer a
 * collaborator with the real one.
 */
export async function openScreen(
  app: FakeApp,
  screen: ReactNode,
  opts: { deps?: AppDeps; home?: string; route?: string } = {},
): Promise<Navigator> {
  const nav = new Navigator();
  await render(
    <AppContext value={opts.deps ?? app.deps}>
      <MyApp nav={nav} home={<div>{opts.home ?? 'home'}</div>} />
    </AppContext>,
  );
  void nav.push(screen, opts.route ?? 'screen');
  return nav;
}
