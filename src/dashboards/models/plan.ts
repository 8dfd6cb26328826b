// The instalment plan's records: a markup policy ("PlanPolicyList") and the plan the
// server works out ("InstPriceBySKUAuto"). Values are kept as the reply gives them.
import { any, defineRecord } from '../../core/records';

export class PolicyListModel extends defineRecord({ MarkUp: any, RowId: any }) {}

export class InstPriceBySKUAuto extends defineRecord({ InstPrice: any, Advance: any, Inst: any, Msg: any }) {}
