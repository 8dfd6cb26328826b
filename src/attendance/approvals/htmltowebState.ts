// The detail page's state: the detail text as it was when the page opened.
import { ScreenState } from '../../core/screen';
import { approvalValues } from './rest';

export class _HtmlToWebState extends ScreenState<Record<string, never>> {
  readonly html = approvalValues.approvalDetailHtml;
}
