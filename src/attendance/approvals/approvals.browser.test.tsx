import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { MyApp } from '../../core/app/MyApp';
import { AppContext, type AppDeps } from '../../core/app/deps';
import { Navigator } from '../../core/navigator';
import { LoginModel } from '../../core/models/login';
import { showDialog } from '../../platform/dialog';
import { fakeApp, type FakeApp } from '../../test/fakeApp';
import { reply } from '../../platform/http/fake';
import { approvalValues } from './rest';
import { GetApproval } from './GetApproval';
import { EmpApprovalScreen } from './EmpApprovalScreen';

const user = () => LoginModel.fromMap({ UserID: 21, LocId: [], MenuAccess: [] });

/** The app with the fakes, but the real dialogs, so their forms can be used. */
async function open(app: FakeApp, el: React.ReactNode) {
  const deps: AppDeps = { ...app.deps, dialog: showDialog };
  const nav = new Navigator();
  await render(
    <AppContext value={deps}>
      <MyApp nav={nav} home={<div>menu</div>} />
    </AppContext>,
  );
  void nav.push(el, 'screen');
  return nav;
}

describe('approval screens', () => {
  test('document cards by their flags, and the detail page with the server\'s table and nothing active', async () => {
    const app = fakeApp();
    approvalValues.approvalDocId = 2;
    app.server.on('GetApproval', [
      { TransId: 1, Descr: null, HasApprove: true, HasRevoke: true, IsEnable: false, ApproveTitle: 'Approve', RevokeTitle: 'Revoke' },
      { TransId: 2, Descr: 'Fans', HasApprove: false, HasRevoke: false, IsEnable: true },
    ]);
    app.server.on('GetApprovalDetail', reply({ raw: '<h3>MTR 2</h3><table><tr><th>Item</th></tr><tr><td>Pedestal fan</td></tr></table><img src=x onerror="window.hit=1">' }));
    await open(app, <GetApproval loginModel={user()} />);

    const first = page.getByRole('listitem', { name: 'Document 1' });
    await expect.element(first).toHaveTextContent('Not AvailableApproveRevokeDetail');
    await expect.element(first.getByRole('button', { name: 'Approve' })).toHaveAttribute('aria-disabled', 'true');
    await expect.element(page.getByRole('listitem', { name: 'Document 2' })).toHaveTextContent('FansDetail');

    await page.getByRole('listitem', { name: 'Document 2' }).getByRole('button', { name: 'Detail' }).click();
    await expect.element(page.getByRole('heading', { name: 'Reports' })).toBeVisible();
    await expect.element(page.getByRole('cell', { name: 'Pedestal fan' })).toBeVisible();
    expect(app.server.requestsTo('GetApprovalDetail')[0].query).toEqual({ DocId: '2', TransId: '2' });
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  test('the employee dialog starts empty with the row\'s zakat status, and cancelling leaves the row as it was', async () => {
    const app = fakeApp();
    app.server.on('GetEmpForApproval', [{ EmpId: 5105, EmpName: 'Hamza', DeptName: 'Recovery', DesgName: 'Officer', Level: 2, MarketVerification: 'Yes', PoliceVerification: 'No', IsZakat: null }]);
    app.server.on('SaveEmpApproval', reply({ raw: 'Save successfully' }));
    await open(app, <EmpApprovalScreen loginModel={user()} />);
    const card = page.getByRole('listitem', { name: 'Employee 5105' });
    await expect.element(card).toHaveTextContent(/Zakat Verification: Not Available/);

    await card.getByRole('button', { name: 'Approve' }).click();
    const form = page.getByRole('dialog');
    await expect.element(form.getByRole('combobox', { name: 'Select zakat Verify Status' })).toHaveTextContent('No');
    await form.getByLabelText('Remarks').fill('typed, then cancelled');
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(card).toHaveTextContent(/Zakat Verification: Not Available/);

    await card.getByRole('button', { name: 'Approve' }).click();
    await expect.element(page.getByRole('dialog').getByLabelText('Remarks')).toHaveValue('');
    await page.getByRole('dialog').getByRole('combobox', { name: 'Select zakat Verify Status' }).click();
    await page.getByRole('option', { name: 'Yes' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => app.server.requestsTo('SaveEmpApproval').length).toBe(1);
    expect(app.server.requestsTo('SaveEmpApproval')[0].query).toMatchObject({ Remarks: '', MktVerifyStatus: 'A', PoliceVerifyStatus: 'R', Level: '2', IsZakat: 'A' });
  });
});
