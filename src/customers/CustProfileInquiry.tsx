// The inquiry officer's view of one lease account: the remarks card and the address edit.
import { useScreenState } from '../core/screen';
import { InputDialog } from './InputDialog';
import { INQUIRY_PROFILE, ProfilePage } from './ProfileLayout';
import { _CustProfileInquiryState } from './CustProfileInquiryState';

export function CustProfileInquiry(props: { accNo: number }) {
  const s = useScreenState(() => new _CustProfileInquiryState(), props);
  // One field holds whichever dialog is open, so the remarks and address forms cannot show
  // together. While no remark is set the card reads 'Empty' but the input starts blank, which
  // keeps the placeholder out of the text being saved. The address form also starts blank; its
  // title names the field being changed.
  const d = s.dialog;
  return (
    <ProfilePage
      s={s} options={{ ...INQUIRY_PROFILE, remarks: { text: s.remark ?? 'Empty', onAdd: s.addRemarksDialog }, onEditAddress: s.editCustomerAddressDial }}
    >
      {d?.kind === 'remarks' && (
        <InputDialog title="Give Remarks" hint="Please Enter Remarks" initial={s.remark ?? ''} saveText="Save" onCancel={s.closeDialog} onSave={s.saveRemarks} />
      )}
      {d?.kind === 'address' && (
        <InputDialog key={d.key} title={'Enter New ' + d.key} hint="Be Careful" initial="" saveText="Save Address" onCancel={s.closeDialog} onSave={s.saveAddress} />
      )}
    </ProfilePage>
  );
}
