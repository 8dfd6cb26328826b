// One supplier ("GetSuppliers"), built from "SuppId" and "SuppName" as they came.
import { any, defineRecord } from '../records';

export class SupplierModel extends defineRecord({ SuppId: any, SuppName: any }) {}
