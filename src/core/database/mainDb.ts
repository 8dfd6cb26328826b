// The stored sign-in check: "main.db" with its one table User, which nothing fills, and the
// provider that tells the sign-in screen what the check found.
import { openDatabase, type SqliteConnection } from '../../platform/sqlite';
import { whenFirstScreenPainted } from '../startGate';
import { log } from '../log';
import { errorText } from '../errors';

export enum AuthState {
  LOGGEDIN,
  LOGGEDOUT,
}

/** "AuthState.LOGGEDIN" / "AuthState.LOGGEDOUT" */
export function authStateText(s: AuthState): string {
  return `AuthState.${AuthState[s]}`;
}

export interface AuthStateListener {
  onAuthStateChanged(state: AuthState): void;
}

export class DatabaseHelper {
  static readonly DATABASE_NAME = 'main.db';
  static readonly CREATE_USER = 'Create Table User(id Integer primary key, username text, password text)';
  private static _instance: DatabaseHelper | undefined;

  private constructor() {}

  static get instance(): DatabaseHelper {
    return (DatabaseHelper._instance ??= new DatabaseHelper());
  }

  /** The open database; the first use opens it and later uses get the same one. */
  get db(): Promise<SqliteConnection> {
    return this.initDb();
  }

  initDb(): Promise<SqliteConnection> {
    return openDatabase(DatabaseHelper.DATABASE_NAME, { version: 1, onCreate: (db) => this._onCreate(db) });
  }

  async _onCreate(db: SqliteConnection): Promise<void> {
    await db.execute(DatabaseHelper.CREATE_USER);
    log('Created Table');
  }

  async isLoggedIn(): Promise<boolean> {
    const rows = await (await this.db).query('SELECT * FROM User');
    return rows.length > 0;
  }
}

export class AuthStateProvider {
  private static _instance: AuthStateProvider | undefined;
  private readonly listeners: AuthStateListener[] = [];
  /** Settles when the stored check has told the listeners (or failed). */
  readonly checked: Promise<void>;

  private constructor() {
    // The engine (a worker in the browser) starts only once the screen that asked has been
    // painted: the start-up shows the sign-in screen first, then checks main.db.
    this.checked = whenFirstScreenPainted().then(() => this.initState());
  }

  /** The one provider; the first use creates it and starts the stored check after the next paint, without waiting. */
  static instance(): AuthStateProvider {
    return (AuthStateProvider._instance ??= new AuthStateProvider());
  }

  /** Appends a listener; nothing removes one. */
  register(listener: AuthStateListener): void {
    this.listeners.push(listener);
  }

  /** Asks main.db and tells every listener, in registration order; an error ends only the check. */
  async initState(): Promise<void> {
    let loggedIn: boolean;
    try {
      loggedIn = await DatabaseHelper.instance.isLoggedIn();
    } catch (e) {
      log('stored sign-in check failed:', errorText(e));
      return;
    }
    const state = loggedIn ? AuthState.LOGGEDIN : AuthState.LOGGEDOUT;
    for (const l of [...this.listeners]) l.onAuthStateChanged(state);
  }

  /** Tests start from a fresh provider. */
  static resetForTests(): void {
    AuthStateProvider._instance = undefined;
  }
}
