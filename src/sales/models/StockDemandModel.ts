// One line of the stock demand list (kept on the screen only; it has no JSON form).
export class StockDemandModel {
  constructor(
    readonly sku: string,
    readonly fromLocation: string,
    readonly supplier: string,
    readonly serialNo: string,
    readonly remarks: string,
    readonly toLocation: string,
  ) {}

  /** The line the "Add" button makes. */
  static placeholder(): StockDemandModel {
    return new StockDemandModel('Sku', 'fromLocation', 'Supplier', 'SerialNo', 'Remarks', 'toLocation');
  }
}
