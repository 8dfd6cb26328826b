// Fixed-asset opening: a branch's fixed assets, one at a time (item, photo, the two
// serials, remarks). Every "Add" rewrites "TABLE_FixAssetStockInModel" from the asset list
// in one transaction, "Delete" removes the asset's row at once; "Send" posts one asset per
// request and takes each asset off the list and the table as soon as its reply holds "true".
import { log } from '../../core/log';
import { APP_RED } from '../../core/ui/colours';
import { textOf } from '../../core/records';
import { errorText } from '../../core/errors';
import { whenOnline, INTERNET_NOT_AVAILABLE } from '../../core/connection';
import { LoadSequence } from '../../core/loads';
import { compressPhoto } from '../../platform/camera';
import { FixAssetStockInPostModel } from '../../core/database/rows/FixAssetStockInPostModel';
import type { FarItemModel } from '../../core/database/rows/FarItemModel';
import type { FarSupplierModel } from '../../core/database/rows/FarSupplierModel';
import { acceptedCodeLength, fullScanOptions, simpleScanOptions } from '../capture';
import type { HowToUseParagraph } from '../opening/HowToUse';
import { LOADING_TEXT, OpeningBaseState, positionOf, SENDING_TEXT } from '../openingBase';
import { accepted } from '../opening/rest';
import { fixAssetApi } from './rest';
import { askPhotoSource, type PhotoSource } from '../../core/ui/photoSource';

export const FA_TITLE = 'Fixed Assets';
export const DIALOG_TITLE = 'Stock Opening';
export { LOADING_TEXT, SENDING_TEXT };
/** The shorter side of a photo as sent, in pixels, and its JPEG quality. */
export const PHOTO_SHORT_SIDE = 500;
export const PHOTO_QUALITY = 0.7;

export const HOW_TO_USE: readonly HowToUseParagraph[] = [
  { heading: 'Resume Pending: ', text: 'Resume Pending you will continue your Unsaved activity.\n' },
  { heading: 'Save: ', text: 'Save When you have done Scanning and want to Save all data.\n' },
  { heading: 'Pause: ', text: 'If you want to Pause your activity because you have some other work to do and you will continue this work later.\n' },
  { heading: 'Input Barcode:', text: "If you don't want to Scan but input text manually.\n" },
  { heading: 'Refresh: ', text: "If there was no Internet and you're not able to Load data.\n" },
];

/** The values one "Add" records; kept for every "Add" of the visit. */
export class FixStockInModel {
  constructor(
    readonly DocId: string,
    readonly ItemId: string,
    readonly LocId: string,
    readonly SerialNo: string,
    readonly PPrice: string,
    readonly SuppId: string,
    readonly CSerialNo: string,
    readonly Remarks: string,
    readonly UserId: string,
    readonly SKU: string,
    readonly ItemType: string,
    readonly UploadedFiles: string,
    readonly Supplier: string,
    readonly stockState: string,
  ) {}
}

/** The size a photo is sent at: its shorter side 500 pixels, the proportions kept (a smaller one is enlarged). */
export function photoSize(width: number, height: number): { width: number; height: number } {
  if (width < height) return { width: PHOTO_SHORT_SIDE, height: Math.round((height * PHOTO_SHORT_SIDE) / width) };
  return { width: Math.round((width * PHOTO_SHORT_SIDE) / height), height: PHOTO_SHORT_SIDE };
}

/** "P" when the item's product id holds a 1 anywhere, otherwise "S". */
export function itemTypeOf(item: FarItemModel): 'P' | 'S' {
  return textOf(item.ItemProductId).includes('1') ? 'P' : 'S';
}

export type ScanTarget = 'none' | 'company' | 'fa';

export class _FixAssetOpeningState extends OpeningBaseState<FixAssetStockInPostModel> {
  protected readonly dialogTitle = DIALOG_TITLE;
  protected readonly table = 'TABLE_FixAssetStockInModel';
  protected readonly storedWork = 'fixAssetOpening';
  protected readonly howToUse = HOW_TO_USE;
  protected readonly exitText = 'Do You want to exit? Please ensure to save your working or You have Pause option as well.';
  protected readonly exitType = 'error' as const;
  protected readonly exitTitleStyle = { color: APP_RED };

  faItems: FarItemModel[] = [];
  faItemNames: string[] = [];
  chosenItem: number | null = null;
  itemId = '';
  itemCode = '';
  itemType: 'P' | 'S' = 'P';
  faSuppliers: FarSupplierModel[] = [];
  faSupplierNames: string[] = [];

  faSerial = '';
  /** The base64 of the compressed photo; empty: none. */
  photo = '';
  photoPreview = '';
  photoBusy = false;

  assets: FixAssetStockInPostModel[] = [];
  assetsVersion = 0;
  entryRecords: FixStockInModel[] = [];

  isUpdating = false;
  scanTarget: ScanTarget = 'none';
  scanType = true;

  private readonly listLoads = new LoadSequence();
  /** The item chosen before a Refresh, taken again once the list is back. */
  private keptItemId = '';
  private readonly photoTakes = new LoadSequence();

  protected get rows(): FixAssetStockInPostModel[] {
    return this.assets;
  }
  protected setRows(rows: FixAssetStockInPostModel[]): void {
    this.assets = rows;
    this.assetsVersion++;
  }
  protected readStored(): Promise<FixAssetStockInPostModel[]> {
    return this.db.getFixAssetStockInList();
  }
  protected async clearStored(): Promise<void> {
    await this.db.deleteFixAssetStockInList();
  }
  protected forgetStored(asset: FixAssetStockInPostModel): Promise<void> {
    return this.deleteElementFromStock(asset.SerialNo ?? '');
  }
  protected resumeQuestion(count: number): string {
    return `${count} pending asset(s) of an earlier Fixed Asset Opening are stored. Do you want to resume them or discard them?`;
  }
  protected tell(text: string): Promise<void> {
    return this.showAlertDialog(text);
  }
  protected send(): Promise<void> {
    return this.saveFixAssetOpening();
  }

  initState(): void {
    this.busy = true;
    this.db = this.app.db();
    this.isUpdating = false;
    this.lastCode = '';
    this.started = Promise.all([this.getLocationList(false), this.getSkuAndSuppliers()]).then(() => undefined);
  }

  // the lists

  /** The items and suppliers for the screen, fetched side by side, each also copied into its local table. */
  async getSkuAndSuppliers(): Promise<void> {
    const newest = this.listLoads.begin();
    const api = fixAssetApi(this.app);
    const fetched = <T>(list: Promise<T[]>, name: string): Promise<T[] | null> =>
      list.catch((e) => {
        log(`${name} failed:`, errorText(e));
        return null;
      });
    const [items, suppliers] = await Promise.all([
      fetched(api.getFarItemListHttps(), 'FarItemList'),
      fetched(api.grtFarSuppliersListHttps(), 'FarSuppliers'),
    ]);
    if (!this.mounted || !newest()) return;
    this.setState(() => {
      this.faItems = items ?? [];
      this.faItemNames = this.faItems.map((i) => textOf(i.Item));
      this.faSuppliers = suppliers ?? [];
      this.faSupplierNames = this.faSuppliers.map((s) => textOf(s.SuppName));
    });
    this.selectSku(positionOf(this.faItems, this.keptItemId, (i) => i.ItemId));
    this.keptItemId = '';
    await this.getNecessaryData(items, suppliers);
  }

  /** The local copies of both lists; a list that could not be fetched leaves its table as it was. */
  async getNecessaryData(items: FarItemModel[] | null, suppliers: FarSupplierModel[] | null): Promise<void> {
    try {
      if (items) await this.db.replaceFarSkuList(items);
      if (suppliers) await this.db.replaceFarSupplierList(suppliers);
    } catch (e) {
      log('fixed-asset lists not stored:', errorText(e));
    }
  }

  /** Refresh: every list again from the server; the item chosen stays chosen where the new list has it. */
  refresh(): void {
    // a second Refresh before the list is back keeps what the first one kept
    this.keptItemId ||= this.itemId;
    this.setState(() => {
      this.refreshStarted();
      this.faItems = [];
      this.faItemNames = [];
      this.faSuppliers = [];
      this.faSupplierNames = [];
      this.chosenItem = null;
      this.itemId = this.itemCode = '';
    });
    void this.getLocationList(true);
    void this.getSkuAndSuppliers();
  }

  // the choices, by the position picked

  readonly onPickItem = (i: number | null): void => this.selectSku(i);

  selectSku(index: number | null): void {
    const item = index === null ? undefined : this.faItems[index];
    if (!item) return;
    this.setState(() => {
      this.chosenItem = index;
      this.itemId = textOf(item.ItemId);
      this.itemCode = textOf(item.ItemCode);
      this.itemType = itemTypeOf(item);
    });
  }

  setFlash(on: boolean): void {
    this.setState(() => (this.flash = on));
  }
  setScanType(on: boolean): void {
    this.setState(() => (this.scanType = on));
  }
  setFaSerial(t: string): void {
    this.setState(() => (this.faSerial = t));
  }

  /** A scan button: empties its field; when no capture runs, captures a code into the field last tapped. */
  async scanBarCode(target: 'company' | 'fa'): Promise<void> {
    this.setState(() => {
      if (target === 'company') this.companySerial = '';
      else this.faSerial = '';
      this.scanTarget = target;
    });
    const code = await this.captureCode(async () => {
      if (!this.scanType) return this.app.scanSimple(simpleScanOptions());
      const r = await this.app.scanFull(fullScanOptions(this.flash));
      log('scan', r.type, r.format, r.formatNote);
      return r.rawContent ?? '';
    });
    if (code !== undefined) this.showResultOfBarcode(code);
  }

  showResultOfBarcode(code: string): void {
    if (!acceptedCodeLength(code)) return;
    this.setState(() => {
      if (this.scanTarget === 'company') this.companySerial = code;
      else if (this.scanTarget === 'fa') this.faSerial = code;
    });
  }

  // the photo

  async showImageAlertDialog(): Promise<void> {
    const source = await askPhotoSource(this.app);
    if (source && this.mounted) void this.getImage(source);
  }

  /** One picture, resized (shorter side 500) and compressed; a cancel keeps the photo there was. */
  async getImage(source: PhotoSource): Promise<void> {
    const newest = this.photoTakes.begin();
    this.setState(() => (this.photoBusy = true));
    try {
      const picture = await this.app.camera.takePhoto({ source });
      if (!picture) {
        log('No image selected.');
        return;
      }
      const size = photoSize(picture.width, picture.height);
      const c = await compressPhoto(picture, { width: size.width, height: size.height, quality: PHOTO_QUALITY });
      if (!this.mounted || !newest()) return;
      this.photo = c.base64;
      this.photoPreview = c.dataUrl;
    } catch (e) {
      log('image capture failed:', errorText(e));
      if (this.mounted && newest()) void this.showAlertDialog('The picture could not be taken, please try again.');
    } finally {
      if (newest()) this.setState(() => (this.photoBusy = false));
    }
  }

  // adding, the offline save and deleting

  async add(): Promise<void> {
    this.busy = false;
    this.progressShown = true;
    this.formShown = true;
    const fa = this.faSerial;
    const company = this.companySerial;
    const missing = (this.itemId === '' ? 'Item Sku\n' : '') + (fa === '' ? 'VUX Serial\n' : '') + (this.photo === '' ? 'Add Image\n' : '');
    if (missing) {
      this.setState();
      await this.showAlertDialog('Incompelete Information, Please Add these: \n' + missing);
      return;
    }
    if (this.isListed(fa) || this.sentSerials.has(fa)) {
      this.setState();
      await this.showAlertDialog('This FA Serial No is already Used.');
      return;
    }
    const rec = new FixStockInModel(
      '0',
      this.itemId,
      String(this.branchId),
      fa,
      '0',
      '',
      company,
      this.remarks,
      textOf(this.widget.loginModel.UserID),
      this.itemCode,
      this.itemType,
      this.photo,
      '',
      'InStock',
    );
    this.entryRecords.push(rec);
    const asset = new FixAssetStockInPostModel({
      DocId: '0',
      ItemId: rec.ItemId,
      SuppId: '',
      SerialNo: rec.SerialNo,
      UserId: rec.UserId,
      Remarks: rec.Remarks,
      LocId: rec.LocId,
      PPrice: rec.PPrice,
      ItemType: rec.ItemType,
      UploadedFiles: rec.UploadedFiles,
      SKU: rec.SKU,
      Supplier: '',
      CSerialNo: rec.CSerialNo,
      stockState: 'InStock',
    });
    this.setState(() => {
      this.appendRow(asset);
      this.photo = this.photoPreview = '';
      this.companySerial = this.faSerial = this.remarks = '';
    });
    await this.saveDataForResume();
  }

  /** The whole asset list into "TABLE_FixAssetStockInModel", in one transaction. */
  async saveDataForResume(): Promise<boolean> {
    if (!this.assets.length) return false;
    this.isUpdating = true;
    try {
      await this.db.replaceFixAssetStockInList(this.assets, this.owner);
    } catch (e) {
      log('TABLE_FixAssetStockInModel not written:', errorText(e));
      if (this.mounted) void this.showAlertDialog('Not saved offline, please try again.');
      return false;
    } finally {
      this.isUpdating = false;
    }
    this.saved = true;
    this.setState();
    return true;
  }

  readonly onDeleteAsset = (a: FixAssetStockInPostModel): void => void this.showDeleteItemDial(a);

  async deleteElementFromStock(serial: string): Promise<void> {
    try {
      await this.db.deleteFixAssetElementFromStock(serial);
    } catch (e) {
      log('TABLE_FixAssetStockInModel row not deleted:', errorText(e));
    }
  }

  /** "Send": one asset per request, in order; each judged on its own reply. */
  async saveFixAssetOpening(): Promise<void> {
    if (this.sending || !this.assets.length) return;
    const toSend = [...this.assets];
    this.setState(() => {
      this.sending = true;
      this.busy = true;
      this.progressShown = true;
      this.progressText = SENDING_TEXT;
    });
    let sent = 0;
    let offline = false;
    try {
      const online = await whenOnline(async () => {
        for (const asset of toSend) {
          const reply = await fixAssetApi(this.app).postFixAssetOpeningListHttps([asset]);
          if (!accepted(reply)) continue;
          sent++;
          this.sentSerials.add(asset.SerialNo ?? '');
          this.saved = true;
          this.setState(() => this.removeRows((a) => a === asset));
          await this.deleteElementFromStock(asset.SerialNo ?? '');
        }
        return true;
      });
      offline = online === undefined;
    } catch (e) {
      log('FarStockOpeningCreate failed:', errorText(e));
    }
    this.setState(() => {
      this.sending = false;
      this.busy = false;
      this.progressShown = false;
    });
    if (this.assets.length) await this.saveDataForResume();
    else {
      await this.db.deleteFixAssetStockInList().catch((e) => log('TABLE_FixAssetStockInModel not emptied:', errorText(e)));
    }
    if (!this.mounted) return;
    const counts = `Sent: ${sent}, Not sent: ${this.assets.length}`;
    await this.showAlertDialog(offline ? `${INTERNET_NOT_AVAILABLE}. ${counts}` : counts);
  }
}
