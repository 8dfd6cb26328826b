// The "Fixed Assets" screen: the start page (branch, "Resume Pending", "Select Branch"), and
// the entry form (item, photo, serials, remarks) with its list of assets, "Send" and "Pause".
import { IonButton } from '@ionic/react';
import { useScreenState } from '../../core/screen';
import type { LoginModel } from '../../core/models/login';
import type { FixAssetStockInPostModel } from '../../core/database/rows/FixAssetStockInPostModel';
import { Choice, entryLines, OpeningForm, OpeningPage, ScannedEntries, SerialField } from '../opening/OpeningParts';
import { _FixAssetOpeningState, FA_TITLE } from './FixAssetOpeningState';

export { _FixAssetOpeningState };

/**
 * Defined outside Form, so each render hands ScannedEntries the same function instead of a new
 * one.
 */
const assetLines = (e: FixAssetStockInPostModel) => entryLines(e, 'FA Serial No: ', false);

/**
 * Keeps nothing of its own: values are read from s and each change goes back through one of its
 * methods, so a field shows what the state holds. The preview stays hidden while photoBusy is set,
 * so an earlier picture is not shown beside the waiting text. The limit of 20 is handed to the FA
 * serial's field only; the state itself keeps a longer captured code whole.
 */
function Form({ s }: { s: _FixAssetOpeningState }) {
  return (
    <OpeningForm s={s}>
      <div className="vux-opening-switches">
        <label>
          Flash On/Off
          <input type="checkbox" role="switch" checked={s.flash} onChange={(e) => s.setFlash(e.target.checked)} />
        </label>
        <label>
          Scan Type
          <input type="checkbox" role="switch" checked={s.scanType} onChange={(e) => s.setScanType(e.target.checked)} />
        </label>
      </div>
      <Choice label="Select SKU" items={s.faItemNames} selected={s.chosenItem} onPick={s.onPickItem} />
      <div className="vux-opening-image">
        <IonButton onClick={() => void s.showImageAlertDialog()}>Attach Image</IonButton>
        {s.photoBusy && <span role="status">Preparing the image…</span>}
        {!s.photoBusy && s.photoPreview && <img src={s.photoPreview} alt="Attached image" />}
      </div>
      <SerialField label="Company Serial" value={s.companySerial} onChange={(v) => s.setCompanySerial(v)} onScan={() => void s.scanBarCode('company')} />
      <SerialField label="FA Serial No" value={s.faSerial} maxLength={20} onChange={(v) => s.setFaSerial(v)} onScan={() => void s.scanBarCode('fa')} />
      <textarea className="vux-opening-remarks" aria-label="Add Remarks" placeholder="Add Remarks" rows={2} value={s.remarks} onChange={(e) => s.setRemarks(e.target.value)} />
      <IonButton onClick={() => void s.add()}>Add</IonButton>
      <ScannedEntries s={s} entries={s.assets} version={s.assetsVersion} lines={assetLines} onDelete={s.onDeleteAsset} />
    </OpeningForm>
  );
}

/**
 * The state is built by a factory handed to useScreenState. The form goes to OpeningPage as a
 * function, so its element is made only when the page calls it, and both work on the same state
 * object.
 */
export function FixAssetOpening(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _FixAssetOpeningState(), props);
  return <OpeningPage s={s} title={FA_TITLE} form={() => <Form s={s} />} />;
}
