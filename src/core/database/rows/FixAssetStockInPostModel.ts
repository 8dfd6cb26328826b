// One pending fixed-asset opening entry: fourteen optional texts.
import { defineRecord, text } from '../../records';

export class FixAssetStockInPostModel extends defineRecord({
  DocId: text,
  ItemId: text,
  SuppId: text,
  SerialNo: text,
  UserId: text,
  Remarks: text,
  LocId: text,
  PPrice: text,
  ItemType: text,
  UploadedFiles: text,
  SKU: text,
  Supplier: text,
  CSerialNo: text,
  stockState: text,
}) {}
