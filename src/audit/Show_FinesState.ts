// "CRC Fines" (the list): the fines the signed-in user has charged.
import { ScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import { errorText } from '../core/errors';
import { log } from '../core/log';
import { auditApi } from './rest';
import type { SaveCrcFines } from './models/fines';

export const FINES_NOT_LOADED = 'The fines could not be loaded.';

export class _Show_FinesState extends ScreenState<{ loginModel: LoginModel }> {
  loading = true;
  failed = false;
  fines: SaveCrcFines[] = [];
  private seq = 0;

  initState(): void {
    void this.getCRC();
  }

  async getCRC(): Promise<void> {
    const seq = ++this.seq;
    this.loading = true;
    this.failed = false;
    this.setState();
    const userId = this.widget.loginModel.UserID;
    let list: SaveCrcFines[] | null = null;
    try {
      if (typeof userId !== 'number') throw new TypeError('GetCrcFines: the user is not a whole number');
      list = await auditApi(this.app).getCrcFines(userId);
    } catch (e) {
      log('GetCrcFines failed:', errorText(e));
    }
    if (!this.mounted || seq !== this.seq) return;
    this.loading = false;
    this.failed = list === null;
    this.fines = list ?? [];
    this.setState();
  }
}
