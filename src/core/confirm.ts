// The app's yes-or-no question: "Cancel" and one other button, answered true only by that other
// button (back, a tap outside or "Cancel" answer false).
import type { AppDeps } from './app/deps';
import type { DialogOptions } from '../platform/dialog';

export interface ConfirmOptions {
  title: string;
  text: string;
  /** The other button's text; "Continue" unless given. */
  ok?: string;
  /** The other button drawn flat like "Cancel", where a screen's question shows two text buttons. */
  okFlat?: boolean;
  type?: 'error';
  titleStyle?: DialogOptions<boolean>['titleStyle'];
}

export async function confirmDialog(app: Pick<AppDeps, 'dialog'>, o: ConfirmOptions): Promise<boolean> {
  const answer = await app.dialog<boolean>({
    ...(o.type ? { type: o.type } : {}),
    ...(o.titleStyle ? { titleStyle: o.titleStyle } : {}),
    title: o.title,
    text: o.text,
    buttons: [
      { text: 'Cancel', value: false, flat: true },
      { text: o.ok ?? 'Continue', value: true, ...(o.okFlat ? { flat: true } : {}) },
    ],
  });
  return answer === true;
}
