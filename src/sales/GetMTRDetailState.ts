// The item lines of the transfer request picked on the approval screen.
import { ScreenState } from '../core/screen';
import { log } from '../core/log';
import { errorText } from '../core/errors';
import type { LoginModel } from '../core/models/login';
import { salesApi } from './rest';
import type { MTRDetailModel } from './models/MTRDetailModel';
import { mtrSelection } from './selectedMtr';

export class _GetMTRDetail extends ScreenState<{ loginModel: LoginModel }> {
  isLoading = true;
  loadFailed = false;
  lines: MTRDetailModel[] = [];
  shownLines: MTRDetailModel[] = [];
  private loads = 0;

  initState(): void {
    void this.getMTRList();
  }

  async getMTRList(): Promise<void> {
    const seq = ++this.loads;
    this.setState(() => ((this.isLoading = true), (this.loadFailed = false)));
    const id = mtrSelection.selectedMtrId;
    let lines: MTRDetailModel[];
    try {
      if (id === null) throw new Error('no request picked');
      lines = await salesApi(this.app).getMTRDetailLst(id);
    } catch (e) {
      log('MTRDetailLst failed:', errorText(e));
      if (seq === this.loads) this.setState(() => ((this.isLoading = false), (this.loadFailed = true)));
      return;
    }
    if (seq !== this.loads || !this.mounted) return;
    this.setState(() => {
      this.lines = lines;
      this.shownLines = [...lines];
      this.isLoading = false;
    });
  }
}
