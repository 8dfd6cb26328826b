// Every console line of every page the end-to-end flows open, kept for the check that runs
// after them all (e2e/console.check.ts). Each worker appends to its own file; lines are
// written synchronously so none is lost when a test ends.
import { appendFileSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { test, type Page } from '@playwright/test';

export interface ConsoleLine {
  /** "refusal": a refusal by the page's policy that the flow meets on purpose (its name in `text`). */
  kind: 'console' | 'pageerror' | 'token' | 'refusal';
  type?: string;
  text: string;
  where: string;
  test: string;
}

/** The folder of this run's lines (one run per E2E_PORT). */
export function consoleDir(): string {
  return join('dist-e2e', `console-${process.env.E2E_PORT ?? 4600}`);
}

export function clearConsoleLines(): void {
  rmSync(consoleDir(), { recursive: true, force: true });
}

export function readConsoleLines(): ConsoleLine[] {
  let files: string[] = [];
  try {
    files = readdirSync(consoleDir()).filter((f) => f.endsWith('.jsonl'));
  } catch {
    return [];
  }
  return files.flatMap((f) =>
    readFileSync(join(consoleDir(), f), 'utf8').split('\n').filter(Boolean).map((l) => JSON.parse(l) as ConsoleLine),
  );
}

const watched = new WeakSet<Page>();

function testTitle(): string {
  try {
    const info = test.info();
    return `${info.file.split(/[\\/]/).pop()}: ${info.titlePath.slice(1).join(' > ')}`;
  } catch {
    return '';
  }
}

function append(line: ConsoleLine): void {
  mkdirSync(consoleDir(), { recursive: true });
  const file = join(consoleDir(), `worker-${process.env.TEST_WORKER_INDEX ?? 'main'}.jsonl`);
  appendFileSync(file, JSON.stringify(line) + '\n');
}

/**
 * Records the page's console and uncaught errors, and the session tokens the stand-in hands
 * out (so the check can look for them). Called by every helper that takes a page; calling it
 * again for the same page does nothing.
 */
export function watchConsole(page: Page): void {
  if (watched.has(page)) return;
  watched.add(page);
  const currentTest = testTitle();
  // every refusal by the page's Content-Security-Policy as a console line (its address without
  // the query, which may carry a ticket), beside the browser's own "Refused to ..." line
  void page
    .addInitScript(() => {
      addEventListener('securitypolicyviolation', (e) => {
        console.error(`Content-Security-Policy violation: ${e.effectiveDirective} refused ${e.blockedURI.split(/[?#]/)[0]}`);
      });
    })
    .catch(() => undefined);
  page.on('console', (m) => {
    const loc = m.location();
    append({ kind: 'console', type: m.type(), text: m.text(), where: loc.url ? `${loc.url}:${loc.lineNumber}` : '', test: currentTest });
  });
  page.on('pageerror', (e) => {
    append({ kind: 'pageerror', text: `${e.name}: ${e.message}\n${e.stack ?? ''}`, where: '', test: currentTest });
  });
  page.on('response', (r) => {
    if (!/\/api\/Mapi\/Login(\?|$)/.test(r.url())) return;
    r.json()
      .then((v: unknown) => {
        const token = v && typeof v === 'object' ? (v as Record<string, unknown>).Token : null;
        if (typeof token === 'string' && token) append({ kind: 'token', text: token, where: '', test: currentTest });
      })
      .catch(() => undefined);
  });
}

/**
 * Refusals by the page's Content-Security-Policy that a flow may meet on purpose, each with the
 * console lines that tell of it. Sanitising hostile markup parses it in an inert document, which
 * never runs its event attributes; Chromium reports them against the page's policy all the same.
 */
export const EXPECTED_REFUSALS = {
  'event attributes of sanitised markup': [/^Executing inline event handler violates /, /^Content-Security-Policy violation: script-src-attr refused inline$/],
} satisfies Record<string, RegExp[]>;

/** Tells the console check that this flow meets the named refusal on purpose. */
export function expectRefusal(page: Page, name: keyof typeof EXPECTED_REFUSALS): void {
  watchConsole(page);
  append({ kind: 'refusal', text: name, where: '', test: testTitle() });
}
