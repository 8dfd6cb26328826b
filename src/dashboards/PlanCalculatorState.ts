// The instalment plan calculator: a branch, a product (regular, or local with its own
// purchase price), a markup policy and a duration; the server works out the instalment
// price, the advance and the monthly instalment, and a raised instalment price is worked
// out again on the phone.
import { ScreenState } from '../core/screen';
import { LoadSequence } from '../core/loads';
import { log } from '../core/log';
import { textOf } from '../core/records';
import type { LoginModel, LocIdBean } from '../core/models/login';
import type { SKUModel } from '../core/models/SKUModel';
import { coreApi } from '../core/api';
import { dashboardsApi } from './rest';
import type { PolicyListModel } from './models/plan';
import { asReal, failureText, realText, roundHalfAway } from './amountFormat';
import { branchEntries } from '../core/branches';

export const NOTE = 'NOTE: IF CALCULATOR GENERATE RATE (LOCAL \nPRODUCT) LESS THAN RATE LIST PLAN THAN \nRATE LIST PLAN WILL BE APPLICABLE';
export const DURATION_TOO_SHORT = 'Duration must be more than 1';

/** A text read as a number, or null when it is empty or no number. */
function numberOf(t: string): number | null {
  // Number('') and Number('  ') both give 0, so blank text has to be caught here or an emptied
  // field would be calculated with as if 0 had been typed.
  if (t.trim() === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A whole number read from a value, or a TypeError. */
function wholeOf(v: unknown, what: string): number {
  // A blank text comes out as 0 and passes, which is why getPlanPolicy handles a blank duration
  // before it calls this.
  const n = typeof v === 'number' ? v : Number(textOf(v));
  // Fractions, NaN and numbers too large to be exact all throw. The callers build their requests
  // inside a try, so the throw ends in the log and nothing is sent.
  if (!Number.isSafeInteger(n)) throw new TypeError(`${what}: not a whole number`);
  return n;
}

/**
 * Holds the choices, the values that go into requests and the texts of the input fields. Picks and
 * typing only change this state. getPlanPolicy fetches the policies for a branch and product,
 * takes the first and goes straight on to getPlan, whose reply fills the price, advance and
 * monthly fields. changeOthervalues then works from that reply without another request.
 */
export class _PlanCalculatorState extends ScreenState<{ loginModel: LoginModel }> {
  isLoading = true;
  branchNames: string[] = [];
  chosenBranch: number | null = null;
  /**
   * 0 stands for no branch, and both getPlanPolicy and getPlan stop on it.
   */
  locId = 0;
  locName = '';
  products: SKUModel[] = [];
  productCodes: string[] = [];
  chosenProduct: number | null = null;
  skuId = '0';
  skuCode = '';
  /** 0 regular, 1 local. */
  kind: 0 | 1 = 0;
  pPrice = '0';
  policies: PolicyListModel[] = [];
  policyTexts: string[] = [];
  chosenPolicy: number | null = null;
  policyId = '0';
  /**
   * Stays empty until something is typed or a plan arrives, even while durationField already shows
   * 12. getPlanPolicy reads the empty text as 12, so the field and the request agree.
   */
  duration = '';
  advance = '0';
  /** The instalment price of the last plan reply, against which edits are compared. */
  planInstPrice = '';
  msg = '';
  // the fields
  durationField = '';
  advanceField = '';
  instPriceField = '';
  monthlyField = '';
  pPriceField = '';

  /**
   * Each sequence hands out a check at begin() that is asked again after the await, so a reply
   * overtaken by a newer request is dropped. Plans and policies have one each, because the plan
   * load started by getPlanPolicy must not count against the policy list.
   */
  private readonly planLoads = new LoadSequence();
  private readonly policyLoads = new LoadSequence();

  private get branches(): LocIdBean[] {
    return this.widget.loginModel.LocId ?? [];
  }

  initState(): void {
    this.getLocationList();
    void this.populateList();
  }

  getLocationList(): void {
    this.branchNames = branchEntries(this.branches);
  }

  async populateList(): Promise<void> {
    // A failed load leaves this empty list in place, so the screen still gets past isLoading, just
    // with no products to pick.
    let list: SKUModel[] = [];
    try {
      list = await coreApi(this.app).getSkuListHttps();
    } catch (e) {
      log('SKUList:', failureText(e));
    }
    // The screen may have been closed during the await, and its state must not be set after that.
    if (!this.mounted) return;
    this.setState(() => {
      this.products = list;
      this.productCodes = list.map((p) => textOf(p.SKUCode));
      this.durationField = '12';
      this.isLoading = false;
    });
  }

  radioSelection = (kind: 0 | 1): void => {
    this.setState(() => (this.kind = kind));
  };

  onPPrice = (t: string): void => {
    this.setState(() => {
      this.pPriceField = t;
      this.pPrice = t;
    });
  };

  /**
   * A null or an index outside the list resets the branch to 0, which blocks the later requests
   * until a branch is picked.
   */
  onBranchPicked = (i: number | null): void => {
    const b = i === null ? undefined : this.branches[i];
    this.setState(() => {
      this.chosenBranch = b ? i : null;
      this.locId = b ? (b.LocId ?? 0) : 0;
      this.locName = b ? textOf(b.LocName) : '';
    });
  };

  onProductPicked = (i: number | null): void => {
    const p = i === null ? undefined : this.products[i];
    this.setState(() => {
      this.chosenProduct = p ? i : null;
      this.skuId = p ? textOf(p.SKUId) : '0';
      this.skuCode = p ? textOf(p.SKUCode) : '';
      // The listed policies were fetched for the product picked before, so they go with it.
      this.policies = [];
      this.policyTexts = [];
      this.chosenPolicy = null;
    });
  };

  onPolicyPicked = (i: number | null): void => {
    const p = i === null ? undefined : this.policies[i];
    if (!p) return this.setState(() => (this.chosenPolicy = null));
    try {
      // The id is read before any state changes, so a RowId that is no number throws here and the
      // former choice stays whole.
      const id = String(roundHalfAway(asReal(p.RowId, 'RowId')));
      this.setState(() => {
        this.chosenPolicy = i;
        this.policyId = id;
      });
    } catch (e) {
      log('policy not taken:', failureText(e));
    }
  };

  /** "Get Policy". */
  getPolicy = (): void => {
    if (this.skuId === '' || this.skuId === '0') {
      this.app.toast('Select SKU');
      return;
    }
    void this.getPlanPolicy();
  };

  async getPlanPolicy(): Promise<void> {
    // Begun ahead of the branch check, so even a call that ends at "Branch not selected" outdates
    // a policy request still under way.
    const currentPolicies = this.policyLoads.begin();
    this.app.toast('Please wait', { progress: true });
    this.setState(() => {
      this.policies = [];
      this.policyTexts = [];
      this.chosenPolicy = null;
    });
    if (this.locId === 0) {
      this.app.toast('Branch not selected');
      return;
    }
    try {
      let duration: number;
      if (this.duration.trim() === '') duration = 12;
      else {
        duration = wholeOf(this.duration.trim(), 'Duration');
        // A duration over 20 does not stop the request: 21 raises the toast and is sent as 0. Text
        // such as "12.5" throws in wholeOf instead and sends nothing.
        if (duration > 20) {
          this.app.toast('Duration greater than 20');
          duration = 0;
        }
      }
      const list = await dashboardsApi(this.app).getPlanPolicyList(this.locId, wholeOf(this.skuId, 'SKUId'), this.kind === 1, duration);
      if (!this.mounted || !currentPolicies()) return;
      if (list.length === 0) {
        this.app.toast('No Policy available');
        return;
      }
      // Texts and first id are worked out before setState, so one unreadable MarkUp or RowId
      // leaves the list empty rather than half filled. A MarkUp of 15.4 is listed as "15".
      const texts = list.map((p) => String(roundHalfAway(asReal(p.MarkUp, 'MarkUp'))));
      const firstId = String(roundHalfAway(asReal(list[0].RowId, 'RowId')));
      this.setState(() => {
        this.policies = list;
        this.policyTexts = texts;
        this.policyId = firstId;
        this.chosenPolicy = 0;
      });
      // the plan of the policy just taken
      void this.getPlan();
    } catch (e) {
      log('PlanPolicyList:', failureText(e));
    }
  }

  /** "Calculate Plan". */
  calculatePlan = (): void => {
    // Refused only when both are still "0"; a purchase price or a policy alone is enough to ask
    // for a plan.
    if (this.pPrice === '0' && this.policyId === '0') {
      this.app.toast('Incomplete Information');
      return;
    }
    void this.getPlan();
  };

  async getPlan(): Promise<void> {
    if (this.locId === 0) {
      this.app.toast('Branch not selected');
      return;
    }
    // Begun after the branch check, so a refused call does not outdate a plan already on its way.
    const currentPlan = this.planLoads.begin();
    try {
      const r = await dashboardsApi(this.app).getInstPriceBySKUAuto(
        this.locId,
        wholeOf(this.skuId, 'SKUId'),
        this.advance,
        this.pPrice,
        wholeOf(this.policyId, 'PolicyId'),
        this.kind === 1,
      );
      // A null Advance means the reply carries no plan, and the fields keep what they show.
      if (!this.mounted || !currentPlan() || r.Advance === null) return;
      this.setState(() => {
        this.advance = textOf(r.Advance);
        this.advanceField = this.advance;
        if (this.duration === '') this.duration = '12';
        this.durationField = this.duration;
        // Kept apart from instPriceField, which follows the typing, so that edits have a fixed
        // lower limit.
        this.planInstPrice = textOf(r.InstPrice);
        this.instPriceField = this.planInstPrice;
        this.monthlyField = textOf(r.Inst);
        this.msg = textOf(r.Msg);
      });
    } catch (e) {
      log('InstPriceBySKUAuto:', failureText(e));
    }
  }

  /** An edit of "Inst. Price": at least the plan's price gives the monthly instalment again. */
  changeOthervalues = (text: string): void => {
    // The field takes the text even when it is refused below, so the typing is never undone.
    this.setState(() => (this.instPriceField = text));
    const planPrice = numberOf(this.planInstPrice);
    // Before the first plan there is nothing to compare with, so the edit passes without a toast.
    if (planPrice === null) return;
    const price = numberOf(text);
    // an empty field is refused aloud; any other text that is no number changes nothing
    if (text === '' || (price !== null && price < planPrice)) {
      this.app.toast('Less Value Error');
      return;
    }
    if (price === null) return;
    const advance = numberOf(this.advance);
    const duration = numberOf(this.duration);
    if (advance === null || duration === null) return;
    // The divisor below is the duration less one, so a duration of 1 would divide by zero.
    if (duration - 1 === 0) {
      this.app.toast(DURATION_TOO_SHORT);
      return;
    }
    // With a price of 34000, an advance of 1000 and a duration of 12 this is 33000 / 11, shown as
    // "3000.0".
    this.setState(() => (this.monthlyField = realText((price - advance) / (duration - 1))));
  };

  onAdvance = (t: string): void => {
    this.setState(() => {
      this.advanceField = t;
      if (t !== '') {
        this.advance = t;
        // The shown price and instalment belonged to the former advance, so they go to "0".
        // planInstPrice stays, and a price typed next is still measured against the plan.
        this.instPriceField = '0';
        this.monthlyField = '0';
      } else this.advance = '';
    });
  };

  onDuration = (t: string): void => {
    this.setState(() => {
      this.durationField = t;
      this.duration = t;
    });
  };
}
