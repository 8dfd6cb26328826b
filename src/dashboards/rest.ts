// The management dashboards' endpoints. Replies carrying names and CNICs are never printed.
import { defineEndpoints, get, post, replies } from '../core/endpoints';
import { decodeJson, decodeList } from '../core/records';
import { OfficerPerformanceModel } from './models/OfficerPerformanceModel';
import { OfficersPerformanceBW } from './models/OfficersPerformanceBW';
import { SalesVsTarget } from './models/SalesVsTarget';
import { DailySaleModel } from './models/DailySaleModel';
import { CashCollectionModel } from './models/CashCollectionModel';
import { InstPriceBySKUAuto, PolicyListModel } from './models/plan';
import { CashSaleSummary } from './models/CashSaleSummary';

/** The first day's totals of the reply; an empty reply is an error. */
function firstDailySale(t: string): DailySaleModel {
  const all = decodeList(decodeJson(t), (m): DailySaleModel => DailySaleModel.fromMap(m));
  // Without this check an empty array would return undefined under the type DailySaleModel, and
  // the error would surface only where a total is read. Throwing here turns it into a failed load.
  if (all.length === 0) throw new TypeError('GetAllBranchesDailySale: empty reply');
  return all[0];
}

/**
 * Gives the query the words "true" and "false", so a false value is still sent.
 */
const flag = (b: boolean) => (b ? 'true' : 'false');

/**
 * Each entry joins an endpoint name, a function that turns the call's arguments into the request,
 * and a decoder for the reply. The get entries return the query itself, or null for none, while
 * the post entries wrap it in query or body; only postCashCollection sends a body, the whole row.
 * Choose replies.list for an array and replies.record for a single object. Leave printReply off an
 * entry whose records identify people, as the officer entries do. Advance and pPrice are passed on
 * as text, unchecked here.
 */
export const dashboardsApi = defineEndpoints({
  getOfficerPerformance: get('GetOfficerPerf', (empId: string) => ({ EmpId: empId }), replies.list<OfficerPerformanceModel>(OfficerPerformanceModel)),
  getOfficerPerf_BranchWise: get('GetOfficerPerfLoc', (locId: string) => ({ LocId: locId }), replies.list<OfficersPerformanceBW>(OfficersPerformanceBW)),
  getSaleVsTarget: get('GetSaleVsTarget', (empId: string) => ({ EmpId: empId }), replies.list<SalesVsTarget>(SalesVsTarget), { printReply: true }),
  getAllBranchesDailySaleHttps: get('GetAllBranchesDailySale', null, firstDailySale, { printReply: true }),
  getCashCollList: post('GetCashCollList', (empId: string) => ({ query: { EmpId: empId } }), replies.list<CashCollectionModel>(CashCollectionModel)),
  postCashCollection: post('SaveCashColl', (row: CashCollectionModel) => ({ body: row.toJson() }), replies.record<CashCollectionModel>(CashCollectionModel)),
  getPlanPolicyList: post(
    'PlanPolicyList',
    (locId: number, skuId: number, isLocal: boolean, duration: number) => ({
      query: { LocId: locId, SKUId: skuId, IsLocal: flag(isLocal), Duration: duration },
    }),
    replies.list<PolicyListModel>(PolicyListModel),
    { printReply: true },
  ),
  getInstPriceBySKUAuto: post(
    'InstPriceBySKUAuto',
    (locId: number, skuId: number, advance: string, pPrice: string, policyId: number, isLocal: boolean) => ({
      query: { LocId: locId, SKUId: skuId, Advance: advance, PPrice: pPrice, PolicyId: policyId, IsLocal: flag(isLocal) },
    }),
    replies.record<InstPriceBySKUAuto>(InstPriceBySKUAuto),
    { printReply: true },
  ),
  getCashSaleReport: post(
    'SaleManWiseCashSaleSummary',
    (from: string, to: string, locId: string) => ({ query: { FromDate: from, ToDate: to, LocId: locId } }),
    replies.list<CashSaleSummary>(CashSaleSummary),
  ),
});
