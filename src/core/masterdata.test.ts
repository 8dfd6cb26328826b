/*
 * Checks the master data calls and their record classes against a fake server. The endpoint tests
 * register replies by endpoint name, call the API and then inspect either the requests recorded by
 * the server or the decoded records. Raw reply text is used where the exact spelling of a number
 * or a malformed body matters. The record tests skip the server and feed objects straight to
 * fromMap, partly with generated JSON, to pin down key order, null filling and the kind of error
 * thrown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { reply, type FakeServer } from '../platform/http/fake';
import { fakeApp } from '../test/fakeApp';
import { RestDataSource } from './rest';
import { coreApi } from './api';
import { CurrentStockListModel } from './models/CurrentStockListModel';
import { LocationListModel } from './models/LocationListModel';
import { SKUModel } from './models/SKUModel';
import { SupplierModel } from './models/SupplierModel';
import { StockCheckingPost } from './models/StockCheckingPost';

let server: FakeServer;
// Replaced before each test, so replies and recorded requests do not carry over; the checks on the
// whole requests list depend on that.
beforeEach(() => {
  server = fakeApp().server;
});

/**
 * A complete row that other cases copy with one field changed. Its keys stand in the order toMap
 * writes them, and the record tests compare against that order, so a new field must go in at the
 * matching place.
 */
const stockRow = {
  RowId: 1, CompanyId: 'C', SKU: 'LED-32', Supplier: 'Acme', ItemId: 100, SKUId: 55, LocId: 12, Qty: 1, SerialNo: 'S1', PPrice: 45000.0,
  StatusID: 1, SuppId: '9', Remarks: 'r', TrxDate: '2024-01-02', MRP: 52000.5, CSerialNo: 'CS1', Company: 'Orion', Product: 'LED', Model: '32X',
  Status: 'InStock', StockStatus: null, StockStatusId: null, InputType: 3, TransDate: null,
};

describe('endpoints', () => {
  it('asks for each list with its method, address and body', async () => {
    server.on('LocationList', []).on('GetSuppliers', []).on('SKUList', []).on('CurrentStockList', []);
    const api = coreApi();
    await api.getLocationListHttps();
    await api.getSupplierListHttps();
    await api.getSkuListHttps();
    await api.getCurrentStockListHttps(12);
    // An empty string sent as JSON is the two characters "", which is why the POST rows expect
    // '""' while the GET rows, having no body, expect ''.
    expect(server.requests.map((r) => [r.method, r.url, r.raw])).toEqual([
      ['POST', RestDataSource.BASE_URL + '/api/Mapi/LocationList', '""'],
      ['GET', RestDataSource.BASE_URL + '/api/Mapi/GetSuppliers', ''],
      ['GET', RestDataSource.BASE_URL + '/api/Mapi/SKUList', ''],
      ['POST', RestDataSource.BASE_URL + '/api/Mapi/CurrentStockList?LocId=12', '""'],
    ]);
  });

  it('keeps branch, product and supplier values exactly as they came', async () => {
    // The reply is given as text because a JavaScript object literal could not carry the
    // difference between 2.0 and 2 that is checked below. The second, empty object covers a branch
    // with no fields at all.
    server.on('LocationList', reply({ raw: '[{"LocId":12,"LocName":"Mall Road","Lat":"31.5"},{}]' }));
    server.on('GetSuppliers', reply({ raw: '[{"SuppId":9,"SuppName":"Acme","Extra":1}]' }));
    server.on('SKUList', reply({ raw: '[{"SKUId":55,"SKUCode":"LED-32","ColorId":2.0,"AvailableForSale":true}]' }));
    const api = coreApi();
    const [branch, empty] = await api.getLocationListHttps();
    expect(JSON.stringify(branch.toJson())).toBe('{"TransId":null,"LocId":12,"LocCode":null,"LocName":"Mall Road","CityId":null,"CityName":null,"EmpId":null,"Lat":"31.5","Long":null}');
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
    const [supp] = await api.getSupplierListHttps();
    expect(JSON.stringify(supp.toJson())).toBe('{"SuppId":9,"SuppName":"Acme"}');
    const [sku] = await api.getSkuListHttps();
    // JSON.parse alone would turn 2.0 into 2 and the written text would lose its decimal, so this
    // shows that the untyped lists are decoded in a way that keeps the number's spelling.
    expect(JSON.stringify(sku.toJson())).toContain('"ColorId":2.0,');
    expect(Object.keys(sku.toJson())).toEqual(SKUModel.KEYS);
  });

  it('decodes the current stock with its typed keys, in the server order', async () => {
    // JSON has no undefined, so the second row has no value for Remarks, and the record is
    // expected to hold null there.
    server.on('CurrentStockList', [stockRow, { ...stockRow, SerialNo: 'S2', Remarks: undefined }]);
    const list = await coreApi().getCurrentStockListHttps(12);
    expect(list.map((r) => r.SerialNo)).toEqual(['S1', 'S2']);
    expect(list[0].PPrice).toBe(45000);
    expect(list[0].InputType).toBe(3);
    expect(list[1].Remarks).toBeNull();
    expect(Object.keys(list[0].toJson())).toEqual(CurrentStockListModel.KEYS);
  });

  // The first case puts a good row before the bad one: a single wrong value rejects the whole call
  // instead of giving a shorter list. The last case fails in parsing, hence SyntaxError, while the
  // others parse and fail on their shape or types.
  it.each([
    ['a price given as text', JSON.stringify([stockRow, { ...stockRow, PPrice: '45000' }]), TypeError],
    ['a whole number given as 12.5', JSON.stringify([{ ...stockRow, Qty: 12.5 }]), TypeError],
    ['a serial given as a number', JSON.stringify([{ ...stockRow, SerialNo: 123 }]), TypeError],
    ['an object instead of an array', '{"SerialNo":"S"}', TypeError],
    ['an array element that is not an object', '[1]', TypeError],
    ['a reply that is not JSON', '<html>500</html>', SyntaxError],
  ])('fails the whole current stock for %s', async (_what, raw, error) => {
    server.on('CurrentStockList', reply({ raw }));
    await expect(coreApi().getCurrentStockListHttps(12)).rejects.toThrow(error);
  });

  it('refuses a branch id that is not a whole number before sending', async () => {
    // The method is async, so its check shows up as a rejected promise and not as a synchronous
    // throw. The empty request list then proves that the check came before the sending.
    await expect(coreApi().getCurrentStockListHttps(1.5)).rejects.toThrow(TypeError);
    expect(server.requests).toEqual([]);
  });
});

describe('records', () => {
  it('CurrentStockListModel: toMap then fromMap gives the same record, keys in order', () => {
    const r = CurrentStockListModel.fromMap(stockRow);
    expect(CurrentStockListModel.fromMap(r.toMap())).toEqual(r);
    expect(Object.keys(r.toMap())).toEqual(Object.keys(stockRow));
    // Comparing the text checks order and values together, which toEqual does not, as it ignores
    // key order.
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(stockRow));
  });

  it('StockCheckingPost writes its ten keys in order', () => {
    const p = new StockCheckingPost({ StatusId: '1', ItemId: 5, SerialNo: 'S' });
    // StatusId is passed first yet written last, and the keys that were not passed are still
    // present: the order comes from the class, not from the caller.
    expect(Object.keys(p.toJson())).toEqual(['ItemId', 'SerialNo', 'SKUId', 'Status', 'UserId', 'LocId', 'InputType', 'TransDate', 'Remarks', 'StatusId']);
    expect(p.toMap()).toEqual(p.toJson());
  });

  const json = fc.jsonValue();
  // Mixes real keys with one unknown key and gives them values of any JSON type. The second
  // generator used below has its four typed keys in every object, so those type checks are reached
  // often.
  const anyObject = fc.dictionary(fc.constantFrom(...CurrentStockListModel.KEYS, 'Other'), json);

  it('CurrentStockListModel.fromMap builds a record or throws a TypeError, for any JSON object', () => {
    fc.assert(
      fc.property(fc.oneof(anyObject, fc.record({ SerialNo: json, Qty: json, PPrice: json, InputType: json })), (m) => {
        try {
          const r = CurrentStockListModel.fromMap(m);
          // If this comparison fails, its assertion error lands in the catch below and fails
          // there, since it is not a TypeError. A broken round trip therefore cannot pass as a
          // refused record.
          expect(CurrentStockListModel.fromMap(r.toMap())).toEqual(r);
        } catch (e) {
          expect(e).toBeInstanceOf(TypeError);
        }
      }),
    );
  });

  it('the untyped records take any JSON object and give back what they were given', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...LocationListModel.KEYS, ...SKUModel.KEYS, 'SuppId', 'SuppName'), json), (m) => {
        // The same object goes to all three classes, so each of them also meets keys that belong
        // to the others and must leave them out of its output.
        for (const [build, keys] of [
          [LocationListModel, LocationListModel.KEYS],
          [SKUModel, SKUModel.KEYS],
          [SupplierModel, SupplierModel.KEYS],
        ] as const) {
          const out = ((build as { fromMap(m: object): unknown }).fromMap(m) as { toJson(): Record<string, unknown> }).toJson();
          expect(Object.keys(out)).toEqual(keys);
          // Only a missing or null value becomes null; 0, false and '' must come back unchanged,
          // which `||` in place of `??` would hide.
          for (const k of keys) expect(out[k]).toEqual(m[k] ?? null);
        }
      }),
    );
  });
});
