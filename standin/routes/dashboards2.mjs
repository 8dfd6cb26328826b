// The management dashboards: officer performance ("GetOfficerPerf", "GetOfficerPerfLoc"),
// sales against target ("GetSaleVsTarget", 40 branches), the day's sale of all branches
// ("GetAllBranchesDailySale"), the cashier's cash documents ("GetCashCollList",
// "SaveCashColl"), the plan calculator ("PlanPolicyList", "InstPriceBySKUAuto") and the
// cash sale report ("SaleManWiseCashSaleSummary"). Made-up figures of a made-up company;
// reals are written with their fraction part ("1250000.0"), as the company's server does.
// Collections posted are kept in ctx.state.cashCollections.

const invalid = () => ({ $raw: JSON.stringify({ Message: 'The request is invalid.' }), status: 400 });
/**
 * Returns null for anything but an optional minus and digits, so "5.5" and a missing value both
 * lead to a 400 in the routes, while "0" is accepted.
 */
const whole = (v) => (v !== undefined && /^-?\d+$/.test(v) ? Number(v) : null);

/** A real number as the server writes it: always with a fraction part. */
const real = (n) => ({ $real: n });
/**
 * Writes JSON by hand so that reals keep a fraction: 15000 becomes 15000.0, while 142500.5 and
 * forms with an exponent stay as they are. The $real test must come before the plain object
 * branch, or the wrapper itself would be printed. Missing values must be null, since undefined
 * would end up as a bare word in the text.
 */
function text(v) {
  if (v && typeof v === 'object' && '$real' in v) {
    const s = String(v.$real);
    return /[.eE]/.test(s) ? s : `${s}.0`;
  }
  if (Array.isArray(v)) return `[${v.map(text).join(',')}]`;
  if (v && typeof v === 'object') return `{${Object.entries(v).map(([k, x]) => `${JSON.stringify(k)}:${text(x)}`).join(',')}}`;
  return JSON.stringify(v);
}
/**
 * Hands over finished text, as an ordinary JSON reply would drop the ".0" again.
 */
const raw = (v) => ({ $raw: text(v) });

// ---- officers -------------------------------------------------------------------------

const officer = (o) => ({
  LocCode: o.LocCode, LocName: o.LocName, EmpId: o.EmpId, EmpName: o.EmpName, CNIC: o.CNIC, DesgName: o.DesgName, SortOrder: o.SortOrder ?? 1,
  MrkQty: o.MrkQty ?? 0, MrkAmt: real(o.MrkAmt ?? 0), InqQty: o.InqQty ?? 0, InqAmt: real(o.InqAmt ?? 0),
  FOSQty: o.FOSQty ?? 0, FOSAmt: real(o.FOSAmt ?? 0), FOSCQty: o.FOSCQty ?? 0, FOSCAmt: real(o.FOSCAmt ?? 0),
  ROSQty: o.ROSQty ?? 0, ROSAmt: real(o.ROSAmt ?? 0), ROSCQty: o.ROSCQty ?? 0, ROSCAmt: real(o.ROSCAmt ?? 0),
});

/** The recovery officer 5101 (user 1001): fresh 1000 issued, 333.4 cleared; regular 250000 and 95000. */
export const officerPerf = {
  5101: [
    {
      ...officer({
        LocCode: 'LAH-01', LocName: 'Lahore Township', EmpId: 5101, EmpName: 'Ayesha Rahman', CNIC: '35202-0000000-0', DesgName: 'Recovery Officer',
        MrkQty: 12, MrkAmt: 185000, InqQty: 9, InqAmt: 142500.5, FOSQty: 10, FOSAmt: 1000, FOSCQty: 4, FOSCAmt: 333.4,
        ROSQty: 25, ROSAmt: 250000, ROSCQty: 9, ROSCAmt: 95000,
      }),
      CashSaleQty: 3, CashSaleAmt: real(64500),
    },
    { ...officer({ LocCode: 'LAH-01', LocName: 'Lahore Township', EmpId: 5101, EmpName: 'Ayesha Rahman', CNIC: '35202-0000000-0', DesgName: 'Recovery Officer', MrkQty: 99 }), CashSaleQty: 0, CashSaleAmt: real(0) },
  ],
};

/**
 * Keyed by LocId. The marketing amounts of branch 2 add up to 45200.8, which rounds to 45201,
 * whereas rounding each officer first gives 45200. Branch 40 has no LocCode and names no figures,
 * so officer fills them with zeros.
 */
const branchOfficers = {
  2: [
    officer({ LocCode: 'KAR-02', LocName: 'Karachi Gulberg', EmpId: 6001, EmpName: 'Bilal Anwar', CNIC: '35202-1111111-1', DesgName: 'Recovery Officer',
      MrkQty: 4, MrkAmt: 100.4, InqQty: 2, InqAmt: 5000, FOSQty: 10, FOSAmt: 1000.4, FOSCQty: 3, FOSCAmt: 250.5, ROSQty: 6, ROSAmt: 60000, ROSCQty: 2, ROSCAmt: 20000 }),
    officer({ LocCode: 'KAR-02', LocName: 'Karachi Gulberg', EmpId: 6002, EmpName: 'Sana Abbasi', CNIC: '35202-2222222-2', DesgName: 'Marketing Officer',
      MrkQty: 7, MrkAmt: 100.4, InqQty: 5, InqAmt: 12500, FOSQty: 0, FOSAmt: 0, FOSCQty: 0, FOSCAmt: 0, ROSQty: 8, ROSAmt: 90000, ROSCQty: 0, ROSCAmt: 0 }),
    officer({ LocCode: 'KAR-02', LocName: 'Karachi Gulberg', EmpId: 6003, EmpName: 'Kamran Abid', CNIC: '35202-3333333-3', DesgName: 'Recovery Officer',
      MrkQty: 1, MrkAmt: 45000, InqQty: 1, InqAmt: 30000, FOSQty: 5, FOSAmt: 50000, FOSCQty: 5, FOSCAmt: 50000, ROSQty: 3, ROSAmt: 30000, ROSCQty: 1, ROSCAmt: 10000 }),
  ],
  1: [
    officer({ LocCode: 'LAH-01', LocName: 'Lahore Township', EmpId: 6101, EmpName: 'Hira Qureshi', CNIC: '42101-4444444-4', DesgName: 'Recovery Officer',
      MrkQty: 2, MrkAmt: 20000, InqQty: 1, InqAmt: 15000, FOSQty: 4, FOSAmt: 40000, FOSCQty: 1, FOSCAmt: 10000, ROSQty: 2, ROSAmt: 25000, ROSCQty: 1, ROSCAmt: 12500 }),
  ],
  40: [
    officer({ LocCode: null, LocName: 'Central Warehouse Lahore', EmpId: 6401, EmpName: 'Umar Farooq', CNIC: '35202-5555555-5', DesgName: 'Store Officer' }),
  ],
};

// ---- sales against target: 40 branches -------------------------------------------------

const CITIES = ['Lahore', 'Karachi', 'Islamabad', 'Multan', 'Faisalabad', 'Peshawar', 'Quetta', 'Sialkot'];
/**
 * Every figure follows from the index alone, so the list is the same on each run. A few indexes
 * are set by hand to give edge cases: zero targets, nothing outstanding, negative sales and small
 * fractions.
 */
function saleRow(i) {
  const city = CITIES[i % CITIES.length];
  // Apart from row 3, whose target is zero, targets run from 1,000,000 to below 10,000,000; the
  // remainder wraps them, so row 25 gets 1,250,000.
  const target = i === 3 ? 0 : 1_000_000 + ((i * 370_000) % 9_000_000);
  // Row 0 sells exactly 75% of its target, and row 3 has a sale with no target, where a percentage
  // would divide by zero. The others reach 30% to 119%: row 4 has 98% of 2,480,000, which is
  // 2,430,400.
  const sale = i === 0 ? 750_000 : i === 3 ? 125_000 : Math.round(target * (0.3 + ((i * 17) % 90) / 100));
  const outstand = i === 5 ? 0 : 400_000 + ((i * 230_000) % 4_000_000);
  // Row 5 has nothing outstanding and so nothing recovered, while row 7 owes 2,010,000 with
  // nothing recovered. Elsewhere 10% to 89% comes back: row 1 recovers 23% of 630,000, which is
  // 144,900.
  const recovered = i === 7 ? 0 : i === 5 ? 0 : Math.round(outstand * (((i * 13) % 80) / 100 + 0.1));
  // Cities repeat every eight rows while the number runs on, so row 9 is "KAR-10", "Karachi Branch
  // 10". Row 1's computed sale is replaced here by 1234.5.
  return {
    City: city, LocCode: `${city.slice(0, 3).toUpperCase()}-${String(i + 1).padStart(2, '0')}`, LocName: `${city} Branch ${i + 1}`,
    ITarget: real(target), IMonthQty: 10 + i, IMonthSale: real(i === 1 ? 1234.5 : sale), CTarget: real(500000), CMonthQty: 4 + (i % 7),
    CMonthSale: real(i === 2 ? -2500.5 : 150_000 + i * 12_345.5), OutStand: real(outstand), Recovered: real(recovered), ITier: `Tier-${1 + (i % 3)}`,
    CTodaySale: real(i === 0 ? 12345 : (i % 4) * 1500), ITodaySale: real(i === 0 ? 2.5 : (i % 5) * 20000), TFRec: real(i === 0 ? -2.5 : 5000 + i), TFRecQty: 2,
    TFRem: real(15000 + i * 10), TFRemQty: 5, TRRec: real(7000), TRRecQty: 3, TRRem: real(22000.4), TRRemQty: 8,
  };
}
export const salesVsTarget = Array.from({ length: 40 }, (_, i) => saleRow(i));

// ---- daily sale ---------------------------------------------------------------------------

export const dailySale = [
  { InstallmentSale: 12345678, CashSale: 1500000, CashInHand: 0, LiveBalance: 235000000 },
  { InstallmentSale: 1, CashSale: 2, CashInHand: 3, LiveBalance: 4 },
];

// ---- cash collection ------------------------------------------------------------------------

const cashDocs = () => [
  { DocId: 9101, LocName: 'Lahore Township', WorkingDate: '2025-01-02', DocType: 'CS', CashierId: 5101, CashPayable: real(0), CashAmount: real(15000), CashierDate: null, Remarks: null },
  { DocId: 9102, LocName: 'Karachi Gulberg', WorkingDate: '2025-01-02', DocType: 'CS', CashierId: 5101, CashPayable: real(42000), CashAmount: real(42000), CashierDate: '2025-01-02T11:30:00', Remarks: 'Received from Javed Iqbal' },
  { DocId: 9103, LocName: 'Central Warehouse Lahore', WorkingDate: '2025-01-02', DocType: 'IS', CashierId: 5101, CashPayable: real(0), CashAmount: real(1250.4), CashierDate: null, Remarks: '' },
];

// ---- plan calculator -------------------------------------------------------------------------

const policies = [
  { MarkUp: real(15), RowId: 3 },
  { MarkUp: real(150), RowId: 7 },
  { MarkUp: real(22.5), RowId: 9 },
];

// ---- cash sale report ------------------------------------------------------------------------

const cashSale = [
  { LocName: 'Lahore Township', SalemanId: 301, Saleman: 'Imran Sadiq', Qty: 3, SaleVale: real(1250), RetQty: 0, RetValue: real(0) },
  { LocName: 'Lahore Township', SalemanId: 302, Saleman: 'Naveed Akhtar', Qty: 12, SaleVale: real(1234.5), RetQty: 1, RetValue: real(-2500.5) },
  { LocName: 'Lahore Township', SalemanId: 303, Saleman: null, Qty: null, SaleVale: real(150_000_000), RetQty: null, RetValue: real(999.49) },
];

export default function (api, ctx) {
  // cashDocs is called for each reset because SaveCashColl changes the rows in place; a shared
  // list would carry collections over.
  const fresh = () => {
    ctx.state.cashCollections = { docs: cashDocs(), posts: [] };
  };
  fresh();
  ctx.onReset(fresh);
  const st = () => ctx.state.cashCollections;

  api.get('GetOfficerPerf', async (req) => {
    const id = whole(req.query.EmpId);
    if (id === null) return invalid();
    return raw(officerPerf[id] ?? []);
  });

  api.get('GetOfficerPerfLoc', async (req) => {
    const id = whole(req.query.LocId);
    if (id === null) return invalid();
    return raw(branchOfficers[id] ?? []);
  });

  api.get('GetSaleVsTarget', async (req) => {
    const id = whole(req.query.EmpId);
    if (id === null) return invalid();
    // Ids 17 and 18 get the same 40 rows; any other whole number gets an empty list, not an error.
    return raw(id === 17 || id === 18 ? salesVsTarget : []);
  });

  api.get('GetAllBranchesDailySale', async () => raw(dailySale));

  api.post('GetCashCollList', async (req) => {
    const id = whole(req.query.EmpId);
    if (id === null) return invalid();
    // The documents are not filtered by CashierId: 5102 sees the same rows as 5101, although they
    // carry 5101.
    return raw(id === 5101 || id === 5102 ? st().docs : []);
  });

  api.post('SaveCashColl', async (req) => {
    const b = req.body;
    if (!b || typeof b !== 'object' || Array.isArray(b)) return invalid();
    // Kept before the lookup, so a post for an unknown document is recorded too.
    st().posts.push(b);
    // The comparison is strict, so DocId has to be posted as a number; the text "9101" finds
    // nothing.
    const doc = st().docs.find((d) => d.DocId === b.DocId);
    // An unknown document is echoed with CashPayable 0.0, and the kept documents stay unchanged.
    if (!doc) return raw({ ...b, CashPayable: real(0) });
    // A collection always covers the full CashAmount, whatever amount was posted: document 9103
    // goes from 0.0 to 1250.4. The row is the one in the state, so the next GetCashCollList shows
    // it as collected.
    doc.CashPayable = real(doc.CashAmount.$real);
    doc.Remarks = b.Remarks ?? null;
    // A fixed time keeps the reply the same on every run.
    doc.CashierDate = '2025-01-02T12:00:00';
    return raw(doc);
  });

  api.post('PlanPolicyList', async (req) => {
    const loc = whole(req.query.LocId);
    const sku = whole(req.query.SKUId);
    if (loc === null || sku === null) return invalid();
    // SKU 9999 is the case without policies. LocId must be a whole number but does not change the
    // list.
    return raw(sku === 9999 ? [] : policies);
  });

  api.post('InstPriceBySKUAuto', async (req) => {
    const policy = whole(req.query.PolicyId);
    if (policy === null) return invalid();
    const local = req.query.IsLocal === 'true';
    // Text that is no number gives NaN, which becomes 0 here and so leads to the default base
    // price.
    const pprice = Number(req.query.PPrice ?? 0) || 0;
    // The posted price counts only for a local item and only above zero; otherwise the base is
    // 20000.
    const base = local && pprice > 0 ? pprice : 20000;
    const markUp = policies.find((p) => p.RowId === policy)?.MarkUp.$real ?? 0;
    // Only an item that is not local is refused for an unknown policy. A local one goes on with no
    // mark-up, so a PPrice of 12000 gives a price of 12000, an advance of 1000 and instalments of
    // 1000.
    if (!local && markUp === 0) return raw({ InstPrice: null, Advance: null, Inst: null, Msg: 'Policy not found' });
    // Policy 3 adds 15% to 20000 and gives 23000; policy 9 adds 22.5% and gives 24500.
    const instPrice = Math.round(base * (1 + markUp / 100));
    // Without a positive advance a twelfth of the price is taken, and the rest is split into 11
    // instalments. For 23000 both come to 1917; being rounded separately, they add up to 23004 and
    // not to the price. A posted advance of 3000 leaves 20000, or 1818 per instalment.
    const advance = Number(req.query.Advance ?? 0) > 0 ? Number(req.query.Advance) : Math.round(instPrice / 12);
    return raw({ InstPrice: real(instPrice), Advance: real(advance), Inst: real(Math.round((instPrice - advance) / 11)), Msg: 'Plan calculated as per rate list' });
  });

  api.post('SaleManWiseCashSaleSummary', async (req) => {
    const loc = whole(req.query.LocId);
    if (loc === null) return invalid();
    // Branches 1 and 2 share the same rows, so the LocName in them does not follow the LocId asked
    // for.
    return raw(loc === 1 || loc === 2 ? cashSale : []);
  });
}
