// The company-wide lists several subsystems load: branches, products, suppliers and the
// serial-numbered stock of one branch.
import { RestDataSource } from './rest';
import { Session } from './session';
import { LocationListModel } from './models/LocationListModel';
import { SKUModel } from './models/SKUModel';
import { SupplierModel } from './models/SupplierModel';
import { CurrentStockListModel } from './models/CurrentStockListModel';

/**
 * Adds the types of the four calls to the class declared in rest. The implementations are put on
 * its prototype further down when this module runs, so it has to be loaded before any of them is
 * called.
 */
declare module './rest' {
  interface RestDataSource {
    /** POST "LocationList" with the body "": every branch of the company, in the server's order. */
    getLocationListHttps(): Promise<LocationListModel[]>;
    /** GET "GetSuppliers". */
    getSupplierListHttps(): Promise<SupplierModel[]>;
    /** GET "SKUList". */
    getSkuListHttps(): Promise<SKUModel[]>;
    /** POST "CurrentStockList?LocId=<id>" with the body "": the branch's serial-numbered items. */
    getCurrentStockListHttps(LocId: number): Promise<CurrentStockListModel[]>;
  }
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace RestDataSource {
    const LocationList_URL: string;
    const SupplierList_URL: string;
    const SkuList_URL: string;
    const CurrentStockList_URL: string;
  }
}

// Each address is a getter, so endpoint() is called at every read and not once while the module
// loads.
for (const [name, endpoint] of [
  ['LocationList_URL', 'LocationList'],
  ['SupplierList_URL', 'GetSuppliers'],
  ['SkuList_URL', 'SKUList'],
  ['CurrentStockList_URL', 'CurrentStockList'],
] as const) {
  // Looks at the descriptor and not at the value, so the check runs no getter; a name that is
  // already defined keeps its definition.
  if (!Object.getOwnPropertyDescriptor(RestDataSource, name)) {
    Object.defineProperty(RestDataSource, name, { get: () => RestDataSource.endpoint(endpoint), configurable: true });
  }
}

// The untyped lists share one path: fetch the text, log it, decode it, then let list() build a
// record from each element. An error at any step rejects the returned promise, so callers get a
// full list or none.
RestDataSource.prototype.getLocationListHttps = async function () {
  const text = await Session.apiPost(RestDataSource.LocationList_URL, '');
  RestDataSource.logReply(text);
  return RestDataSource.list(RestDataSource.decode(text), (m) => LocationListModel.fromMap(m) as LocationListModel);
};

RestDataSource.prototype.getSupplierListHttps = async function () {
  const text = await Session.apiGet(RestDataSource.SupplierList_URL);
  RestDataSource.logReply(text);
  return RestDataSource.list(RestDataSource.decode(text), (m) => SupplierModel.fromMap(m) as SupplierModel);
};

RestDataSource.prototype.getSkuListHttps = async function () {
  const text = await Session.apiGet(RestDataSource.SkuList_URL);
  RestDataSource.logReply(text);
  return RestDataSource.list(RestDataSource.decode(text), (m) => SKUModel.fromMap(m) as SKUModel);
};

// Refuses 1.5, NaN and a numeric string such as "12" before any request goes out. With 12 the
// address ends in CurrentStockList?LocId=12, and the body is still the empty string.
RestDataSource.prototype.getCurrentStockListHttps = async function (LocId: number) {
  if (!Number.isSafeInteger(LocId)) throw new TypeError(`LocId: expected a whole number, got ${String(LocId)}`);
  const text = await Session.apiPost(RestDataSource.url('CurrentStockList', [['LocId', LocId]]), '');
  RestDataSource.logReply(text);
  // a typed list of thousands of rows: plain JSON.parse
  return RestDataSource.list(RestDataSource.decodePlain(text), (m) => CurrentStockListModel.fromMap(m) as CurrentStockListModel);
};

export { LocationListModel, SKUModel, SupplierModel, CurrentStockListModel };
