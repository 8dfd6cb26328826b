/*
 * Renders the approval screens in a browser against a fake server and checks both what the user
 * sees and which requests leave. Each test sets its fake replies before it mounts a screen with
 * `open`, because the lists load as their screen opens; it then acts through roles and accessible
 * names and reads `app.server.requestsTo` at the end. Screens get `app.pageDialogs`, so dialog
 * forms are filled in for real. `approvalValues` is shared by the whole module, so tests of the
 * document screen choose their document kind before opening it.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { LoginModel } from '../../core/models/login';
import { fakeApp } from '../../test/fakeApp';
import { open } from '../../test/kit';
import { reply } from '../../platform/http/fake';
import { approvalValues } from './rest';
import { HTML_REFUSED } from '../../core/ui/ServerHtml';
import { GetApproval } from './GetApproval';
import { EmpApprovalScreen } from './EmpApprovalScreen';
import { LeaveApproval } from './LeaveApproval';
import { ApplyLeave } from './ApplyLeave';

const user = () => LoginModel.fromMap({ UserID: 21, LocId: [], MenuAccess: [] });

/** The app with the fakes, but the real dialogs, so their forms can be used. */

describe('approval screens', () => {
  // Document 1 offers both decisions but is disabled, and document 2 offers neither but is
  // enabled, so button presence and button state are tested apart.
  test('document cards by their flags, and the detail page with the server\'s table and nothing active', async () => {
    const app = fakeApp();
    approvalValues.approvalDocId = 2;
    app.server.on('GetApproval', [
      { TransId: 1, Descr: null, HasApprove: true, HasRevoke: true, IsEnable: false, ApproveTitle: 'Approve', RevokeTitle: 'Revoke' },
      { TransId: 2, Descr: 'Fans', HasApprove: false, HasRevoke: false, IsEnable: true },
    ]);
    // The image source cannot load, so its `onerror` would set `window.hit` if the attribute
    // survived rendering. The last assertion of this test looks for that trace.
    app.server.on('GetApprovalDetail', reply({ raw: '<h3>MTR 2</h3><table><tr><th>Item</th></tr><tr><td>Pedestal fan</td></tr></table><img src=x onerror="window.hit=1">' }));
    await open(<GetApproval loginModel={user()} />, { app: app.pageDialogs });

    const first = page.getByRole('listitem', { name: 'Document 1' });
    // The null description appears as "Not Available". The words run together because the text of
    // neighbouring elements is joined without spaces.
    await expect.element(first).toHaveTextContent('Not AvailableApproveRevokeDetail');
    // The button stays in the page when `IsEnable` is false and carries its state in
    // `aria-disabled`, so it can still be found by role.
    await expect.element(first.getByRole('button', { name: 'Approve' })).toHaveAttribute('aria-disabled', 'true');
    await expect.element(page.getByRole('listitem', { name: 'Document 2' })).toHaveTextContent('FansDetail');

    await page.getByRole('listitem', { name: 'Document 2' }).getByRole('button', { name: 'Detail' }).click();
    await expect.element(page.getByRole('heading', { name: 'Reports' })).toBeVisible();
    await expect.element(page.getByRole('cell', { name: 'Pedestal fan' })).toBeVisible();
    // DocId comes from `approvalValues`, TransId from the tapped row. Both are strings here
    // because they are read back from the URL.
    expect(app.server.requestsTo('GetApprovalDetail')[0].query).toEqual({ DocId: '2', TransId: '2' });
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  test('a detail nested too deep opens the page with the message in its place, and back leads to the list', async () => {
    const app = fakeApp();
    approvalValues.approvalDocId = 2;
    app.server.on('GetApproval', [{ TransId: 2, Descr: 'Fans', HasApprove: false, HasRevoke: false, IsEnable: true }]);
    // 20,000 nested divs go past the depth the report accepts. The text sits in the innermost one,
    // so finding it would mean that the markup was rendered after all.
    app.server.on('GetApprovalDetail', reply({ raw: '<h3>MTR 2</h3>' + '<div>'.repeat(20_000) + 'Pedestal fan' + '</div>'.repeat(20_000) }));
    await open(<GetApproval loginModel={user()} />, { app: app.pageDialogs });
    await page.getByRole('listitem', { name: 'Document 2' }).getByRole('button', { name: 'Detail' }).click();
    const report = page.getByRole('document', { name: 'Report' });
    await expect.element(report.getByRole('alert')).toHaveTextContent(HTML_REFUSED);
    // `query()` looks once and does not wait, so this check means something only after the alert
    // above has appeared.
    expect(report.getByText('Pedestal fan').query()).toBeNull();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.element(page.getByRole('listitem', { name: 'Document 2' })).toBeVisible();
  });

  test('the employee dialog starts empty with the row\'s zakat status, and cancelling leaves the row as it was', async () => {
    const app = fakeApp();
    // The three verification values differ on purpose: "Yes", "No" and null each take their own
    // path to the card, the dialog and the request.
    app.server.on('GetEmpForApproval', [{ EmpId: 5105, EmpName: 'Hamza', DeptName: 'Recovery', DesgName: 'Officer', Level: 2, MarketVerification: 'Yes', PoliceVerification: 'No', IsZakat: null }]);
    app.server.on('SaveEmpApproval', reply({ raw: 'Save successfully' }));
    await open(<EmpApprovalScreen loginModel={user()} />, { app: app.pageDialogs });
    const card = page.getByRole('listitem', { name: 'Employee 5105' });
    await expect.element(card).toHaveTextContent(/Zakat Verification: Not Available/);

    await card.getByRole('button', { name: 'Approve' }).click();
    const form = page.getByRole('dialog');
    // A null status is "Not Available" on the card, but the form has to start from a real choice,
    // which is "No".
    await expect.element(form.getByRole('combobox', { name: 'Select zakat Verify Status' })).toHaveTextContent('No');
    await form.getByLabelText('Remarks').fill('typed, then cancelled');
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(card).toHaveTextContent(/Zakat Verification: Not Available/);

    await card.getByRole('button', { name: 'Approve' }).click();
    // The remark typed before cancelling is gone, so each opening of the dialog must get fresh
    // form values.
    await expect.element(page.getByRole('dialog').getByLabelText('Remarks')).toHaveValue('');
    await page.getByRole('dialog').getByRole('combobox', { name: 'Select zakat Verify Status' }).click();
    await page.getByRole('option', { name: 'Yes' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    // The click resolves before the request has necessarily left, hence the polling.
    await expect.poll(() => app.server.requestsTo('SaveEmpApproval').length).toBe(1);
    // Market "Yes" becomes A and police "No" becomes R. The zakat status is A because the user
    // picked "Yes" in the form, although the row still holds null.
    expect(app.server.requestsTo('SaveEmpApproval')[0].query).toMatchObject({ Remarks: '', MktVerifyStatus: 'A', PoliceVerifyStatus: 'R', Level: '2', IsZakat: 'A' });
  });
});

describe('approval dialogs', () => {
  test('the employee decision dialog sits at the bottom centre, and its close icon closes it without a decision', async () => {
    const app = fakeApp();
    app.server.on('GetEmpForApproval', [{ EmpId: 5105, EmpName: 'Hamza', DeptName: 'Recovery', DesgName: 'Officer', Level: 2, MarketVerification: 'Yes', PoliceVerification: 'No', IsZakat: null }]);
    await open(<EmpApprovalScreen loginModel={user()} />, { app: app.pageDialogs });
    await page.getByRole('listitem', { name: 'Employee 5105' }).getByRole('button', { name: 'Reject' }).click();
    const dialog = page.getByRole('dialog');
    await expect.element(dialog).toBeVisible();
    // Measures the gap below the dialog and the distance between its centre and the window's. A
    // dialog 400 wide at left 440 in a window of 1280 gives 440 + 200 - 640 = 0. Polling lets the
    // dialog reach its final place first, and rounding absorbs fractions of a pixel.
    await expect.poll(() => {
      const r = dialog.element().getBoundingClientRect();
      return [Math.round(window.innerHeight - r.bottom), Math.round(r.left + r.width / 2 - window.innerWidth / 2)];
    }).toEqual([0, 0]);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(app.server.requestsTo('SaveEmpApproval')).toHaveLength(0);
  });

  // The last column is the number of requests expected at the endpoint. Closing the leave
  // confirmation comes before any sending, so 0; the document's success dialog appears only after
  // its save, so 1.
  test.each([
    ['the leave confirmation', 'LeaveAccept', 'ApproveRejectLeave', 0],
    ['the document success dialog', 'Approved successfully', 'SaveApproval', 1],
  ])('%s closes by its close icon without its action', async (_n, title, endpoint, sent) => {
    const app = fakeApp();
    app.server.on('GetBranchLeaves', [{ DeptName: 'Sales', DesgName: 'Trainee', EmpId: 5103, LeaveId: 701, EmpName: 'Ayesha', LeaveType: 'Casual Leave', LeaveFromDate: '2024-03-08T00:00:00', LeaveToDate: '2024-03-09T00:00:00', LeaveReason: 'Wedding' }]);
    app.server.on('GetApproval', [{ TransId: 1, Descr: 'Fans', HasApprove: true, HasRevoke: false, IsEnable: true, ApproveTitle: 'Approve', RevokeTitle: 'Revoke' }]);
    app.server.on('SaveApproval', reply({ raw: 'true' }));
    approvalValues.approvalDocId = 2;
    const { nav } = await open(title === 'LeaveAccept' ? <LeaveApproval loginModel={user()} /> : <GetApproval loginModel={user()} />, { app: app.pageDialogs });
    await page.getByRole('listitem').first().getByRole('button', { name: 'Approve' }).click();
    // The document path has a confirmation of its own first, which must be accepted to reach the
    // success dialog. The leave path is already at the dialog under test.
    if (title !== 'LeaveAccept') await page.getByRole('dialog', { name: 'MTR' }).getByRole('button', { name: 'Confirm' }).click();
    const dialog = page.getByRole('dialog', { name: title });
    await expect.element(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(app.server.requestsTo(endpoint)).toHaveLength(sent);
    // "Okay" in the success dialog would pop the screen; the close icon must leave the stack as it
    // was.
    expect(nav.stack).toHaveLength(2);
  });
});

describe('the leave application', () => {
  test('"Leave Reason" keeps its label in sight once a reason is typed', async () => {
    await open(<ApplyLeave loginModel={user()} />, { app: fakeApp().pageDialogs });
    await page.getByLabelText('Leave Reason').fill('Family matter');
    await expect.element(page.getByLabelText('Leave Reason')).toHaveValue('Family matter');
    // `getByLabelText` can also match an `aria-label`, which nobody sees, so the visible text is
    // checked separately.
    await expect.element(page.getByText('Leave Reason', { exact: true })).toBeVisible();
  });
});
