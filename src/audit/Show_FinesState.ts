// "CRC Fines" (the list): the fines the signed-in user has charged.
import { ScreenState } from '../core/screen';
import { LoadSequence, runLoad } from '../core/loads';
import type { LoginModel } from '../core/models/login';
import { errorText } from '../core/errors';
import { log } from '../core/log';
import { auditApi } from './rest';
import type { SaveCrcFines } from './models/fines';

/**
 * The browser test repeats this wording literally, so a change here needs one there too.
 */
export const FINES_NOT_LOADED = 'The fines could not be loaded.';

export class _Show_FinesState extends ScreenState<{ loginModel: LoginModel }> {
  loading = true;
  failed = false;
  fines: SaveCrcFines[] = [];
  private readonly loads = new LoadSequence();

  initState(): void {
    void this.getCRC();
  }

  async getCRC(): Promise<void> {
    const userId = this.widget.loginModel.UserID;
    // This class gives loading and failed just their starting values; changing them is left to
    // runLoad, which is handed the screen itself.
    await runLoad(
      this,
      this.loads,
      () => {
        // Thrown before getCrcFines is called, so an id such as the text '7' sends no request.
        if (typeof userId !== 'number') throw new TypeError('GetCrcFines: the user is not a whole number');
        return auditApi(this.app).getCrcFines(userId);
      },
      (list) => (this.fines = list),
      (e) => {
        log('GetCrcFines failed:', errorText(e));
        // Drops the rows of an earlier load.
        this.fines = [];
      },
    );
  }
}
