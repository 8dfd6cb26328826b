// The recovery officer's view of one outstanding lease account, with the remarks card.
import { useScreenState } from '../core/screen';
import { InputDialog } from './InputDialog';
import { ProfilePage, RECOVERY_PROFILE } from './ProfileLayout';
import { _CustomerProfileState } from './CustomerProfileState';

export function CustomerProfile(props: { accNo: number }) {
  const s = useScreenState(() => new _CustomerProfileState(), props);
  // The remark is set after the spread, so it overrides any remarks entry in the preset. With no
  // remark, both the card and the input are blank. Any open dialog is drawn as the remarks form,
  // without checking its kind.
  return (
    <ProfilePage s={s} options={{ ...RECOVERY_PROFILE, remarks: { text: s.remark ?? '', onAdd: s.addRemarksDialog } }}>
      {s.dialog && (
        <InputDialog title="Give Remarks" hint="Please Enter Remarks" initial={s.remark ?? ''} saveText="Save" onCancel={s.closeDialog} onSave={s.saveRemarks} />
      )}
    </ProfilePage>
  );
}
