// The layering rules of eslint.config.js, run through ESLint's own API on small files that
// break each rule (and on their allowed counterparts), so `npm test` fails when one stops
// catching what it must.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * The working directory has to be the project root: ESLint looks for eslint.config.js from there
 * and resolves the rows' relative paths against it. One instance serves all the rows.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The layering rule's findings on a file; a file that does not parse fails the test (it shows no rule at work). */
async function problems(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it were stored at filePath, and the rows' code is never written to
  // disk. The path still matters, because it decides which configuration applies and which folder
  // the rule takes the code to be in. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error arrives as a fatal message without a rule id. Without this check it would be
  // dropped by the filter below, the list would come out empty, and an "is allowed" row would pass
  // although no rule had looked at the code.
  const unparsed = result.messages.filter((m) => m.fatal || m.ruleId === null);
  // Comparing the texts instead of a count makes a failure print the parser's own message.
  expect(unparsed.map((m) => m.message)).toEqual([]);
  // Findings of other rules are left out, so a row may break an unrelated rule without changing
  // its outcome.
  return result.messages.filter((m) => m.ruleId === 'vux/layering').map((m) => m.message);
}

// The first lint of a run loads the parser and the type information: seconds on a busy machine.
describe('layering', { timeout: 30_000 }, () => {
  it.each([
    ['a plugin outside src/platform', 'src/core/x.ts', "import { Camera } from '@capacitor/camera';\nexport const c = Camera;", /Platform plugin "@capacitor\/camera"/],
    ['a plugin loaded lazily outside src/platform', 'src/stock/x.ts', "export const p = import('@capacitor-mlkit/barcode-scanning');", /Platform plugin/],
    ['the SQLite engine outside src/platform', 'src/sales/x.ts', "export * from '@sqlite.org/sqlite-wasm';", /Platform plugin/],
    ['src/platform reading a core module', 'src/platform/x/index.ts', "import { settings } from '../../core/settings';\nexport const s = settings;", /src\/platform imports nothing from src\/core/],
    ['src/core importing a subsystem', 'src/core/menu/x.ts', "import { stockApi } from '../../stock/rest';\nexport const a = stockApi;", /src\/core imports no subsystem \(here: src\/stock\)/],
    ['src/core loading a subsystem lazily', 'src/core/x.ts', "export const p = import('../audit/activities');", /src\/core imports no subsystem/],
    ['a subsystem importing another', 'src/sales/x.ts', "import { customersApi } from '../customers/rest';\nexport const a = customersApi;", /reaches src\/customers only through a lazy import/],
    ['JSX in a state file', 'src/stock/XState.tsx', 'export const v = <div />;', /hold no JSX: build the view/],
    ['a state file written as .tsx', 'src/stock/XState.tsx', 'export const v = 1;', /A state file is a \.ts file/],
    ['an element built in a state file', 'src/stock/XState.ts', "import { createElement } from 'react';\nimport { X } from './X';\nexport const v = createElement(X);", /build no elements/],
    ['React.createElement in a state file', 'src/stock/XState.ts', "import React from 'react';\nimport { X } from './X';\nexport const v = React.createElement(X, {});", /build no elements/],
    ['a state class in a view file', 'src/stock/X.tsx', "import { ScreenState } from '../core/screen';\nexport class _XState extends ScreenState<object> {}\nexport const v = <div />;", /state class \(_XState\) goes in its own state file/],
    ['a derived state class in a view file', 'src/customers/X.tsx', "import { LeaseListState } from './CustomerCards';\nexport const S = class extends LeaseListState {};", /state class \(a LeaseListState\)/],
    ['a subsystem loading another subsystem\'s endpoints lazily', 'src/sales/x.ts', "export const p = import('../customers/rest');", /loads only the screens \(view files\) of src\/customers lazily/],
    ['a subsystem loading another subsystem\'s state lazily', 'src/sales/x.ts', "export const p = import('../stock/ScannerForStockTakingState');", /loads only the screens/],
  ])('%s is refused', async (_what, path, code, message) => {
    const found = await problems(path, code);
    expect(found.length).toBeGreaterThan(0);
    // A row can give several findings, so they are joined and the pattern may match in any one of
    // them.
    expect(found.join('\n')).toMatch(message);
  });

  // These rows guard against a rule that refuses too much. For example, src/sales may lazily
  // import ../customers/CustomerProfile, a screen, while the same import of ../customers/rest is
  // refused above.
  it.each([
    ['a plugin inside src/platform', 'src/platform/camera/native.ts', "import { Camera } from '@capacitor/camera';\nexport const c = Camera;"],
    ['a subsystem opening another subsystem\'s screen lazily', 'src/sales/x.ts', "export const p = import('../customers/CustomerProfile');"],
    ['a subsystem using the core and the platform', 'src/stock/x.ts', "import { coreApi } from '../core/api';\nimport { camera } from '../platform/camera';\nexport const a = [coreApi, camera];"],
    ['the app joining every subsystem', 'src/app/x.ts', "import { activityRoutes } from '../stock/activities';\nimport { settings } from '../core/settings';\nexport const a = [activityRoutes, settings];"],
    ['a view file with JSX', 'src/stock/X.tsx', 'export const v = <div />;'],
    ['a state class in its state file', 'src/stock/XState.ts', "import { ScreenState } from '../core/screen';\nexport class _XState extends ScreenState<object> {}"],
    ['a view file with a component class of its own', 'src/stock/X.tsx', "import { Component } from 'react';\nexport class Deck extends Component {}\nexport const v = <div />;"],
  ])('%s is allowed', async (_what, path, code) => {
    expect(await problems(path, code)).toEqual([]);
  });
});
