// The leave application form. It sends nothing: the server takes no leave application
// from the app, so the form only shows the user, a date and a reason.
import { ScreenState } from '../../core/screen';
import { dayText } from '../../core/ui/DateField';
import type { LoginModel } from '../../core/models/login';

export class _ApplyLeaveState extends ScreenState<{ loginModel: LoginModel }> {
  /** The form's one date, "yyyy-MM-dd" ("" for none); both date rows show and set it. */
  date = '';
  reason = '';
  /** The choices of both lists: nothing fills them. */
  readonly choices: string[] = [];

  get today(): string {
    return dayText(this.app.now());
  }

  _pickDateDialog(day: string): void {
    this.setState(() => {
      this.date = day;
    });
  }

  setReason(t: string): void {
    this.setState(() => {
      this.reason = t;
    });
  }

  /** "Apply": does nothing. */
  leaveBtn(): void {}
}
