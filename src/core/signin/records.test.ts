/*
 * Checks the records that sign-in and notifications build from JSON, feeding their fromMap
 * functions both random and hand-written input. The property test asks only for a usable record or
 * a TypeError, whatever the JSON. The table and single cases then pin down which key an error
 * names, which values are let through, and how toJson writes a record back. The generators at the
 * top serve the property test alone, while the later cases start from small literal objects.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { LOGIN_KEYS, LocIdBean, LoginModel, LoginModel3, LoginRequestVM, MenuAccessBean, UserLoginVM } from '../models/login';
import { NotificationModel, NOTIFICATION_KEYS } from '../notifications/NotificationModel';
import { decodeJson, type JsonMap } from '../records';

const MENU_KEYS = ['ActivityId', 'ActivityName', 'Link', 'ParentId', 'MenuIcon', 'IsVisible', 'AppType', 'NoOfAcc', 'OutStandAmount', 'ReceivedAmount', 'Pending'];
const LOC_KEYS = ['LocId', 'LocCode', 'LocName', 'CityId', 'EmpId', 'Lat', 'Long'];

/** Objects over the records' own keys (so the checks are reached), holding any JSON. */
function recordLike(keys: readonly string[], nested: fc.Arbitrary<unknown> = fc.jsonValue()): fc.Arbitrary<JsonMap> {
  // Mixes plain integers, booleans and null in with arbitrary JSON, so that type checks on single
  // keys see both fitting and unfitting values often.
  const value = fc.oneof(fc.jsonValue(), fc.integer(), fc.boolean(), fc.constant(null), nested);
  // Keys are drawn from the record's own names plus 'Other', which stands for a key the record
  // does not know. A dictionary may leave keys out, so missing ones are covered as well.
  return fc.dictionary(fc.constantFrom(...keys, 'Other'), value) as fc.Arbitrary<JsonMap>;
}

/**
 * Lists of up to three branch-like or menu-like objects can land under any login key, which lets
 * some runs get past the list checks and into the nested records.
 */
const loginLike = recordLike(
  LOGIN_KEYS,
  fc.array(fc.oneof(recordLike(LOC_KEYS), recordLike(MENU_KEYS), fc.jsonValue()), { maxLength: 3 }),
);

describe('fromMap: any JSON gives a record or a TypeError', () => {
  // Each fromMap is handed over as a bare function and called without its class as this.
  const builders: [string, (m: JsonMap) => unknown, fc.Arbitrary<JsonMap>][] = [
    ['LoginModel', LoginModel.fromMap, loginLike],
    ['LoginModel3', LoginModel3.fromMap, loginLike],
    ['LocIdBean', LocIdBean.fromMap, recordLike(LOC_KEYS)],
    ['MenuAccessBean', MenuAccessBean.fromMap, recordLike(MENU_KEYS)],
    ['LoginRequestVM', LoginRequestVM.fromMap, recordLike(['RowId', 'UserId', 'CNIC', 'Msg'])],
    ['NotificationModel', NotificationModel.fromMap, recordLike(NOTIFICATION_KEYS)],
  ];
  it.each(builders)('%s', (_name, fromMap, arb) => {
    // Besides record-like objects, this passes bare JSON such as a number, a text or an array, so
    // fromMap must also cope with something that is not an object.
    fc.assert(
      fc.property(fc.oneof(arb, fc.jsonValue() as fc.Arbitrary<JsonMap>), (m) => {
        try {
          const r = fromMap(m) as { toJson(): JsonMap };
          // A record built gives back every key in order, and re-encodes to a decodable object.
          expect(typeof JSON.parse(JSON.stringify(r.toJson()))).toBe('object');
        } catch (e) {
          // A failed expect inside the try lands here too. Its error is not a TypeError, so the
          // run still fails and is not mistaken for a rejected record.
          expect(e).toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe('sign-in record checks', () => {
  // A function, not a shared constant, because each row changes the object it is given.
  const base = () => ({ LocId: [] as unknown[], MenuAccess: [] as unknown[] });
  // Each row holds a title, a change to the base object, and the key the error must name, or null
  // when the record must be built. The 12.0 row goes through decodeJson because a 12.0 written in
  // TypeScript is simply the number 12.
  it.each<[string, (m: ReturnType<typeof base> & JsonMap) => void, string | null]>([
    ['empty lists', () => {}, null],
    ['a missing "LocId"', (m) => delete (m as JsonMap).LocId, 'LocId'],
    ['a "MenuAccess" of null', (m) => ((m as JsonMap).MenuAccess = null), 'MenuAccess'],
    ['a "MenuAccess" that is an object', (m) => ((m as JsonMap).MenuAccess = {}), 'MenuAccess'],
    ['a branch id 12.0', (m) => (m.LocId = [decodeJson('{"LocId":12.0}')]), 'LocId'],
    ['a branch id "12"', (m) => (m.LocId = [{ LocId: '12' }]), 'LocId'],
    ['a branch without an id', (m) => (m.LocId = [{ LocName: 'x' }]), null],
    ['a branch entry that is not an object', (m) => (m.LocId = [3]), 'LocId[0]'],
    ['"IsVisible" "true"', (m) => (m.MenuAccess = [{ ActivityId: 1, IsVisible: 'true' }]), 'IsVisible'],
    ['"IsVisible" null', (m) => (m.MenuAccess = [{ ActivityId: 1, IsVisible: null }]), null],
    ['"ActivityId" 7.5', (m) => (m.MenuAccess = [{ ActivityId: 7.5 }]), 'ActivityId'],
    ['"Status" 1', (m) => ((m as JsonMap).Status = 1), 'Status'],
  ])('%s', (_what, change, failingKey) => {
    const m = base();
    change(m);
    // The error text must begin with the key in double quotes. Brackets are escaped because
    // 'LocId[0]' as a bare pattern would match "LocId0" and not "LocId[0]".
    if (failingKey === null) expect(LoginModel.fromMap(m)).toBeInstanceOf(LoginModel);
    else expect(() => LoginModel.fromMap(m)).toThrow(new RegExp(`^"${failingKey.replace(/[[\]]/g, '\\$&')}"`));
  });

  it('an object without keys gives an empty LoginModel3 and fails LoginModel', () => {
    // The short reply record demands no key, while LoginModel insists on its lists, so the same
    // empty object passes one and fails the other.
    const r = LoginModel3.fromMap({});
    expect(Object.values(r.toJson()).every((v) => v === null)).toBe(true);
    expect(() => LoginModel.fromMap({})).toThrow(TypeError);
  });

  it('keeps untyped values as they came and writes the 30 keys back in order', () => {
    // "FOutStand" is written as 45000.0 on purpose: JSON.parse would turn it into 45000 and lose
    // the ".0" that is expected back below. "Extra" is no login key and must not appear in the
    // output.
    const text = '{"Token":"t","UserID":"17","FOutStand":45000.0,"LocId":[{"LocId":3,"Lat":"31.5"}],"MenuAccess":[{"ActivityId":2,"IsVisible":true}],"Extra":1}';
    const m = LoginModel.fromMap(decodeJson(text) as JsonMap);
    expect(m.UserID).toBe('17');
    expect(Object.keys(m.toJson())).toEqual([...LOGIN_KEYS]);
    expect(JSON.stringify(m.toJson())).toContain('"FOutStand":45000.0');
    // Keys absent from the branch come back as null, not left out, and "Lat" stays the text it
    // was.
    expect(m.toJson().LocId).toEqual([{ LocId: 3, LocCode: null, LocName: null, CityId: null, EmpId: null, Lat: '31.5', Long: null }]);
  });

  it('the sign-in body has its six keys, "DeviceName" first and "AppVersion" last', () => {
    expect(Object.keys(new UserLoginVM().toJson())).toEqual(['DeviceName', 'DeviceId', 'IP', 'Username', 'Password', 'AppVersion']);
  });
});
