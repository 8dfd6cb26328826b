/*
 * Checks the user fixtures as plain data, read from the JSON file when the module loads.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';

const { users } = JSON.parse(readFileSync(new URL('./fixtures/users.json', import.meta.url), 'utf8'));

describe('fixture users', () => {
  test('user names and user ids are each used once', () => {
    const names = users.map((u) => u.Username);
    // Users without a record have no id; left in, two of them would count as a duplicate.
    const ids = users.map((u) => u.record?.UserID).filter((id) => id !== undefined);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(ids.filter((n, i) => ids.indexOf(n) !== i)).toEqual([]);
    for (const u of users) if (u.record) expect(u.record.Username).toBe(u.Username);
  });
});
