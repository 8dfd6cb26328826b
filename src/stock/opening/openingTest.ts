// Test harness of the opening screens: a state started against the fake app, signed in as
// user 17, on a navigator whose pop is recorded.
import { vi, type MockInstance } from 'vitest';
import type { FakeApp } from '../../test/fakeApp';
import { begin, settled } from '../../test/kit';
import { LoginModel } from '../../core/models/login';
import { Navigator } from '../../core/navigator';
import type { OpeningBaseState } from '../openingBase';

export interface Opened<S> {
  s: S;
  app: FakeApp;
  pop: MockInstance<Navigator['pop']>;
}

/** Starts `s` as its screen would and waits for the start step (its loads and its store work). */
export async function startOpening<S extends OpeningBaseState<{ SerialNo: string | null }>>(s: S, app: FakeApp): Promise<Opened<S>> {
  const nav = new Navigator();
  const pop = vi.spyOn(nav, 'pop');
  const login = new LoginModel();
  login.UserID = 17;
  begin(s, app, { loginModel: login }, nav);
  await s.started;
  await settled();
  return { s, app, pop };
}
