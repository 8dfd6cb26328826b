/*
 * Runs the stored sign-in check against test engines and records what its listeners are told. Each
 * test starts with a fresh engine and provider, registers its listeners, then awaits `checked`
 * before looking at the results. The cases are an empty User table, one holding a row, and an
 * engine that fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSqliteEngine } from '../../platform/sqlite';
import { createMemoryEngine, failingEngine, type MemoryEngine } from '../../platform/sqlite/fake';
import { AuthState, AuthStateProvider, DatabaseHelper, authStateText, type AuthStateListener } from './mainDb';

let engine: MemoryEngine;
// DatabaseHelper needs no reset here: it holds no connection itself and asks openDatabase on each
// use.
beforeEach(() => {
  engine = createMemoryEngine();
  setSqliteEngine(engine);
  AuthStateProvider.resetForTests();
});

const recorder = () => {
  const seen: string[] = [];
  const l: AuthStateListener = { onAuthStateChanged: (s) => seen.push(authStateText(s)) };
  return { l, seen };
};

describe('stored sign-in check', () => {
  it('creates main.db with an empty User table and tells every listener LOGGEDOUT, in order', async () => {
    const p = AuthStateProvider.instance();
    expect(AuthStateProvider.instance()).toBe(p);
    const a = recorder();
    const b = recorder();
    p.register(a.l); // registered right after creation, before the check completes
    p.register(b.l);
    await p.checked;
    expect(a.seen).toEqual(['AuthState.LOGGEDOUT']);
    expect(b.seen).toEqual(['AuthState.LOGGEDOUT']);
    expect(engine.files()).toEqual(['main.db']);
    expect(engine.statements).toContain('Create Table User(id Integer primary key, username text, password text)');
  });

  it('says LOGGEDIN when User holds a row', async () => {
    const conn = await DatabaseHelper.instance.db;
    await conn.execute('INSERT INTO User (username, password) VALUES (?, ?)', ['u', 'p']);
    const r = recorder();
    const p = AuthStateProvider.instance();
    p.register(r.l);
    await p.checked;
    expect(r.seen).toEqual([authStateText(AuthState.LOGGEDIN)]);
  });

  it('an error opening main.db calls no listener', async () => {
    setSqliteEngine(failingEngine());
    const r = recorder();
    const p = AuthStateProvider.instance();
    p.register(r.l);
    // initState catches the error and returns, so `checked` still resolves and this await does not
    // throw.
    await p.checked;
    expect(r.seen).toEqual([]);
  });
});
