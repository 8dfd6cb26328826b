// Runs after every other end-to-end flow (the teardown of their project): no console line of
// the whole run, in the production build, carries a CNIC, a mobile number, a fixture password,
// a session token or a dashboard ticket, and none tells of a refusal by the page's
// Content-Security-Policy.
import { test, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { EXPECTED_REFUSALS, readConsoleLines } from './helpers/consoleLog';

const users = JSON.parse(readFileSync('standin/fixtures/users.json', 'utf8')) as { users: { Password: string }[] };
const dashboards = JSON.parse(readFileSync('standin/fixtures/dashboards.json', 'utf8')) as { ticket: string };

/** What must never show, each with the name it is reported under (the value itself is not printed). */
function forbidden(tokens: string[]): [string, RegExp][] {
  const exact = (what: string, v: string): [string, RegExp] => [what, new RegExp(v.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))];
  return [
    ['a CNIC', /(?<!\d)\d{5}-?\d{7}-?\d(?!\d)/],
    ['a mobile number', /(?<!\d)(?:\+?92|0)3\d{2}-?\d{7}(?!\d)/],
    ...users.users.map((u) => exact('a fixture password', u.Password)),
    exact('the dashboard ticket', JSON.parse(dashboards.ticket) as string),
    ...tokens.map((t) => exact('a session token', t)),
  ];
}

test('no console line of the run carries personal data or a secret', () => {
  const all = readConsoleLines();
  const tokens = all.filter((l) => l.kind === 'token').map((l) => l.text);
  const lines = all.filter((l) => l.kind !== 'token');
  const found: string[] = [];
  for (const line of lines) {
    for (const [what, re] of forbidden(tokens)) {
      if (re.test(line.text)) found.push(`${what} in a ${line.type ?? line.kind} line of "${line.test}" (${line.where || 'no location'})`);
    }
  }
  test.info().annotations.push({ type: 'console lines', description: String(lines.length) });
  expect(found).toEqual([]);
});

test('no flow ran into the page\'s Content-Security-Policy', () => {
  const all = readConsoleLines();
  // the refusals a flow declared it meets on purpose, by flow
  const expected = new Map<string, RegExp[]>();
  for (const l of all.filter((l) => l.kind === 'refusal')) {
    expected.set(l.test, [...(expected.get(l.test) ?? []), ...(EXPECTED_REFUSALS[l.text as keyof typeof EXPECTED_REFUSALS] ?? [])]);
  }
  const refusals = all
    .filter((l) => l.kind === 'console' && /Refused to |Content[- ]Security[- ]Policy/i.test(l.text))
    .filter((l) => !(expected.get(l.test) ?? []).some((re) => re.test(l.text)))
    .map((l) => `"${l.test}": ${l.text.split(' because ')[0].replace(/\?[^'\s]*/g, '').slice(0, 300)}`);
  expect([...new Set(refusals)]).toEqual([]);
});
