// Stock operations' activity rows.
import { screen, type ActivityRoute } from '../core/menu/navigation';

/**
 * Each loader runs its import only when called and must resolve to the component, hence the then
 * that picks the named export; a renamed export has to be changed here too.
 */
export const activityRoutes: ActivityRoute[] = [
  ['Stock Verification', screen('ScannerForStockTaking', () => import('./ScannerForStockTaking').then((m) => m.ScannerForStockTaking))],
  ['GoodsReceiptNote', screen('GoodsReceiptNote', () => import('./grn/GoodsReceiptNote').then((m) => m.GoodsReceiptNote))],
  ['Stock Opening', screen('StockOpening', () => import('./opening/StockOpening').then((m) => m.StockOpening))],
  ['Fix Asset Opening', screen('FixAssetOpening', () => import('./fixasset/FixAssetOpening').then((m) => m.FixAssetOpening))],
];
