// The business card's state: the contact number and location typed, and whether the card
// (with its QR code) is shown in place of the form.
import type { LoginModel } from '../models/login';
import { ScreenState } from '../screen';
import { MOBILE_MASK } from '../ui/mask';
import { ScreenshotController, shareAsImage } from '../ui/shareAsImage';

export const CONTACT_MASK = MOBILE_MASK; // "####-#######"

export class _BCardState extends ScreenState<{ loginModel: LoginModel }> {
  contactNo = '';
  location = '';
  /** False while the form is shown; true once the card is shown, for good. */
  card = false;
  buttonText: 'Next' | 'Share' = 'Next';
  readonly controller = new ScreenshotController();

  get loginModel(): LoginModel {
    return this.widget.loginModel;
  }

  setContactNo(t: string): void {
    this.setState(() => (this.contactNo = t));
  }

  setLocation(t: string): void {
    this.setState(() => (this.location = t));
  }

  /** "Next" or "Share". */
  async actionButtons(): Promise<void> {
    if (!this.card) {
      if (this.contactNo === '' || this.location === '') return;
      this.setState(() => {
        this.card = true;
        this.buttonText = 'Share';
      });
      return;
    }
    await shareAsImage(this.controller, { via: this.app });
  }
}
