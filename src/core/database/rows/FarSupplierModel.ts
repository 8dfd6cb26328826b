// One fixed-asset supplier; its reply handler fills the three fields as the server sent them.
import { any, defineRecord } from '../../records';

export class FarSupplierModel extends defineRecord({ CategoryId: any, SuppId: any, SuppName: any }) {}
