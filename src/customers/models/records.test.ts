/*
 * Checks how the customer records are decoded from server maps and written back: the order of
 * keys, null for absent ones, unknown ones dropped, and a TypeError for a value of the wrong kind.
 * Fixed examples pin down single rules, while property tests feed in random JSON to show that
 * decoding ends in a record or a TypeError and in no other error. LeaseCustomer's decoder, written
 * by hand, is also held against the field table it has to agree with.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, readFields } from '../../core/records';
import { CUSTOMER_INFO_KEYS, CustomerGuarantorBean, CustomerInfoBean, LeaseCustomerProfileDetail } from './LeaseCustomerProfileDetail';
import { LeaseCustomer } from './LeaseCustomer';
import { RecordModel } from './vpn';

/**
 * The smallest map that builds a profile: all four parts are there, each empty. The failing cases
 * below spread it and spoil one part at a time.
 */
const empty = { CustomerInfo: {}, CustomerInstallments: [], CustomerGuarantor: [], LatLng: [] };
/**
 * A guarantor that decodes, with two texts null to show that typed fields accept null. The failing
 * cases replace a single field of it.
 */
const guarantor = { GurantorId: 12, AccNo: 5001, Name: 'Bilal', FName: null, NIC: '35202-1', Occupation: 'Shop', ResAddress: 'r', OffAddress: 'o', TelRes: '042', TelOff: null, GRelation: 'Brother' };

/**
 * Goes through decodeJson and not JSON.parse, which would turn 25000.0 into 25000 and 12.0 into 12
 * and so lose the very difference some tests are about.
 */
function build(text: string) {
  return LeaseCustomerProfileDetail.fromMap(decodeJson(text) as Record<string, unknown>);
}

describe('LeaseCustomerProfileDetail', () => {
  it('has the 104 customer keys in order, G columns in blocks of eight', () => {
    // 68 single keys, four guarantor blocks of eight (32) and four relations make 104. The blocks
    // therefore start at index 68, and the last one at 68 + 24 = 92.
    expect(CUSTOMER_INFO_KEYS.length).toBe(104);
    // A repeated key would leave the length above right but make the set smaller.
    expect(new Set(CUSTOMER_INFO_KEYS).size).toBe(104);
    expect(CUSTOMER_INFO_KEYS.slice(66, 70)).toEqual(['CRCRemarks', 'EmployeeStatus', 'G1Name', 'G1SO']);
    expect(CUSTOMER_INFO_KEYS.slice(92, 104)).toEqual([
      'G4Name', 'G4SO', 'G4TelRes', 'G4TelOff', 'G4NIC', 'G4ResAddress', 'G4OffAddress', 'G4Occupation',
      'G1Relation', 'G2Relation', 'G3Relation', 'G4Relation',
    ]);
  });

  it('an empty info object and empty lists give 104 nulls and empty lists; writing keeps key order and drops unknown keys', () => {
    const p = LeaseCustomerProfileDetail.fromMap(empty);
    expect(Object.keys(p.toJson())).toEqual(['CustomerInfo', 'CustomerInstallments', 'CustomerGuarantor', 'LatLng']);
    const info = p.CustomerInfo.toJson();
    expect(Object.keys(info)).toEqual([...CUSTOMER_INFO_KEYS]);
    expect(Object.values(info).every((v) => v === null)).toBe(true);

    // The keys stand out of order and each level has an unknown one, so the checks below show that
    // the order written is the record's own and not that of the input.
    const q = build('{"LatLng":[{"Type":"RAD","Lng":74.3,"Lat":"31.5","X":1}],"CustomerGuarantor":[],"CustomerInstallments":[{"Balance":10,"TransId":1}],"CustomerInfo":{"Salary":25000.0,"AccNo":5001,"Extra":true},"More":1}');
    // Lat stays a text and Lng a number, each as it came; the absent AccNo is written as null and
    // X is gone.
    expect(JSON.stringify(q.toJson().LatLng)).toBe('[{"AccNo":null,"Lat":"31.5","Lng":74.3,"Type":"RAD"}]');
    // a real keeps its written form on the way back
    expect(JSON.stringify(q.CustomerInfo.toJson())).toMatch(/^\{"AccNo":5001,"OldAccNo":null,.*"Salary":25000\.0,/);
    expect(JSON.stringify(q.CustomerInfo.toJson())).not.toContain('Extra');
    expect(Object.keys(q.CustomerInstallments[0].toJson())[0]).toBe('TransId');
  });

  it.each([
    ['no LatLng', { ...empty, LatLng: undefined }],
    ['LatLng null', { ...empty, LatLng: null }],
    ['CustomerInfo an array', { ...empty, CustomerInfo: [] }],
    ['CustomerInfo missing', { ...empty, CustomerInfo: undefined }],
    ['a list element not an object', { ...empty, CustomerInstallments: [1] }],
    ['GurantorId a text', { ...empty, CustomerGuarantor: [{ ...guarantor, GurantorId: '12' }] }],
    ['GurantorId a fraction', { ...empty, CustomerGuarantor: [{ ...guarantor, GurantorId: 12.5 }] }],
    ['a guarantor name a number', { ...empty, CustomerGuarantor: [{ ...guarantor, Name: 7 }] }],
  ])('%s fails with a TypeError', (_what, m) => {
    // The round trip through JSON drops keys whose value is undefined, so the "no LatLng" and
    // "missing" cases really lack the key, while the null case keeps it.
    expect(() => LeaseCustomerProfileDetail.fromMap(JSON.parse(JSON.stringify(m)))).toThrow(TypeError);
  });

  it('a guarantor id written 12.0 is refused; 12 builds; instalment values of any kind build', () => {
    // An integer field goes by the written form: 12.0 is refused although its value is whole.
    expect(() => build('{"CustomerInfo":{},"CustomerInstallments":[],"CustomerGuarantor":[{"GurantorId":12.0}],"LatLng":[]}')).toThrow(TypeError);
    expect(CustomerGuarantorBean.fromMap(guarantor).toJson()).toEqual(guarantor);
    // The instalment fields are untyped, so a text, a number, null and a boolean must each come
    // back as the same value, without conversion.
    for (const v of ['2500', 2500, null, true]) {
      const p = LeaseCustomerProfileDetail.fromMap({ ...empty, CustomerInstallments: [{ InstCharges: v }] });
      expect(p.CustomerInstallments[0].InstCharges).toBe(v);
    }
  });

  it('property: any JSON either builds a profile or fails with a TypeError', () => {
    const value = fc.jsonValue();
    // Purely random JSON would hardly ever have the four part names, so this generator supplies
    // them, with contents that are partly plausible and partly arbitrary. With no required keys,
    // any part may also be absent.
    const shaped = fc.record(
      {
        CustomerInfo: fc.oneof(fc.dictionary(fc.constantFrom(...CUSTOMER_INFO_KEYS.slice(0, 20)), value), value),
        CustomerInstallments: fc.oneof(fc.array(fc.dictionary(fc.string(), value)), value),
        CustomerGuarantor: fc.oneof(
          fc.array(fc.record({ GurantorId: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.constant(null)), Name: fc.oneof(fc.string(), fc.integer()) }, { requiredKeys: [] })),
          value,
        ),
        LatLng: fc.oneof(fc.array(fc.dictionary(fc.string(), value)), value),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(shaped, value), (input) => {
        try {
          const p = LeaseCustomerProfileDetail.fromMap(input as Record<string, unknown>);
          expect(p).toBeInstanceOf(LeaseCustomerProfileDetail);
          // However few keys the input's CustomerInfo had, the record writes all 104.
          expect(Object.keys(p.CustomerInfo.toJson()).length).toBe(104);
        } catch (e) {
          // A failed expectation inside the try lands here too. It is no TypeError, so it still
          // fails the test and is not swallowed.
          expect(e).toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe('list and search records', () => {
  it('LeaseCustomer keeps six values; none is required; a typed key of the wrong kind fails', () => {
    // LocId and Extra are not among the six fields and vanish. ResAddress is untyped, so the
    // number 12 passes.
    const c = LeaseCustomer.fromMap({ LocId: 1, CustName: 'Asad', Mobile1: '0300-1', AccNo: 5001, ResAddress: 12, Remarks: null, Extra: 1 });
    expect({ ...c }).toEqual({ CustName: 'Asad', Mobile1: '0300-1', Mobile2: null, AccNo: 5001, ResAddress: 12, Remarks: null });
    expect({ ...LeaseCustomer.fromMap({}) }).toEqual({ CustName: null, Mobile1: null, Mobile2: null, AccNo: null, ResAddress: null, Remarks: null });
    // Nothing is converted: digits in a text are no integer, and in the next line a number is no
    // text.
    expect(() => LeaseCustomer.fromMap({ AccNo: '5001' })).toThrow(TypeError);
    expect(() => LeaseCustomer.fromMap({ Mobile1: 3001234567 })).toThrow(TypeError);
  });

  it('LeaseCustomer.fromMap, written out by hand, decodes any map as its table does: the same fields in order, or the same TypeError', () => {
    // Turns a decoding into a value that can be compared. The keys are listed apart because
    // toEqual ignores their order, and a TypeError is reduced to its message, so both decoders
    // must word a refusal alike.
    const outcome = (decode: () => object) => {
      try {
        const fields = { ...decode() };
        return { fields, keys: Object.keys(fields) };
      } catch (e) {
        return { error: e instanceof TypeError ? e.message : e };
      }
    };
    // Adds undefined, which JSON cannot hold, since the hand-written decoder has to turn it into
    // null, as it does an absent key.
    const value = fc.oneof(fc.jsonValue(), fc.integer(), fc.double(), fc.string(), fc.constant(null), fc.constant(undefined));
    fc.assert(
      fc.property(fc.oneof(fc.dictionary(fc.constantFrom(...LeaseCustomer.KEYS, 'NIC'), value), fc.jsonValue()), (m) => {
        expect(outcome(() => LeaseCustomer.fromMap(m as Record<string, unknown>))).toEqual(outcome(() => readFields(LeaseCustomer.TABLE, m as Record<string, unknown>)));
      }),
      { numRuns: 1000 },
    );
    const r = LeaseCustomer.fromMap({ AccNo: 5001, CustName: 'Asad' });
    // Holds because the hand-written constructor shares LeaseCustomer's prototype, which is also
    // where toJson is found.
    expect(r).toBeInstanceOf(LeaseCustomer);
    expect(Object.keys(r.toJson())).toEqual([...LeaseCustomer.KEYS]);
  });

  it('RecordModel reads and writes its twelve keys in order', () => {
    const r = RecordModel.fromMap({ Type: 'Customer', AccNo: 7, Customer: 'Asad', Status: 'Open' });
    expect(Object.keys(r.toJson())).toEqual([...RecordModel.KEYS]);
    expect(r.toJson()).toMatchObject({ AccNo: 7, Customer: 'Asad', Status: 'Open', Type: 'Customer', LocCode: null });
    // MonthlyInst does not accept a number, nor does AccNo accept a text.
    expect(() => RecordModel.fromMap({ MonthlyInst: 2500 })).toThrow(TypeError);
    expect(() => RecordModel.fromMap({ AccNo: 'x' })).toThrow(TypeError);
  });

  it('property: any JSON object either builds the list records or fails with a TypeError', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('AccNo', 'CustName', 'Mobile1', 'Mobile2', 'Remarks', 'Customer', 'Status', 'Type', 'x'), fc.jsonValue()), (m) => {
        // One map goes to all three records, so a key known to one is often unknown to another.
        // Building without an error is enough to pass.
        for (const f of [LeaseCustomer, RecordModel, CustomerInfoBean] as { fromMap(m: object): unknown }[]) {
          try {
            f.fromMap(m);
          } catch (e) {
            expect(e).toBeInstanceOf(TypeError);
          }
        }
      }),
    );
  });
});
