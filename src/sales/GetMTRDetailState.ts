// The item lines of the transfer request picked on the approval screen.
import { ScreenState } from '../core/screen';
import { LoadSequence, runLoad } from '../core/loads';
import { log } from '../core/log';
import { errorText } from '../core/errors';
import type { LoginModel } from '../core/models/login';
import { salesApi } from './rest';
import type { MTRDetailModel } from './models/MTRDetailModel';
import { mtrSelection } from './selectedMtr';

export class _GetMTRDetailState extends ScreenState<{ loginModel: LoginModel }> {
  loading = true;
  /** The lines could not be loaded (the screen offers to try again). */
  failed = false;
  lines: MTRDetailModel[] = [];
  shownLines: MTRDetailModel[] = [];
  private readonly loads = new LoadSequence();

  initState(): void {
    void this.getMTRList();
  }

  async getMTRList(): Promise<void> {
    const id = mtrSelection.selectedMtrId;
    await runLoad(
      this,
      this.loads,
      async () => {
        if (id === null) throw new Error('no request picked');
        return salesApi(this.app).getMTRDetailLst(id);
      },
      (lines) => {
        this.lines = lines;
        this.shownLines = [...lines];
      },
      (e) => log('MTRDetailLst failed:', errorText(e)),
    );
  }
}
