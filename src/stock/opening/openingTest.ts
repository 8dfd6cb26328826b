// Test harness of the opening screens: a state started against the fake app, signed in as
// user 17, with a navigator whose pop is recorded.
import { vi } from 'vitest';
import type { FakeApp } from '../../test/fakeApp';
import { LoginModel } from '../../core/models/login';
import type { Navigator } from '../../core/navigator';
import type { OpeningBaseState } from '../openingBase';

export interface Opened<S> {
  s: S;
  app: FakeApp;
  pop: ReturnType<typeof vi.fn>;
}

/** Starts `s` as its screen would and waits for the start step's loads. */
export async function startOpening<S extends OpeningBaseState<{ SerialNo: string | null }>>(s: S, app: FakeApp): Promise<Opened<S>> {
  const pop = vi.fn();
  const login = new LoginModel();
  login.UserID = 17;
  s.app = app.deps;
  s.nav = { pop } as unknown as Navigator;
  s.widget = { loginModel: login };
  s.mounted = true;
  s.initState();
  await s.started;
  return { s, app, pop };
}
