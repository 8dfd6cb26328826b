// The day's totals of all branches ("GetAllBranchesDailySale"): whole numbers or null.
import { defineRecord, int } from '../../core/records';

export class DailySaleModel extends defineRecord({
  InstallmentSale: int,
  CashSale: int,
  CashInHand: int,
  LiveBalance: int,
}) {}
