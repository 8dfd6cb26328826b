// One ticket category ("CrmCategoryList").
import { bool, defineRecord, int, text } from '../../../core/records';

/**
 * Defines a ticket category record by giving each field its reader.
 */
export class CrmCategoryModel extends defineRecord({
  CategoryId: int,
  Category: text,
  Status: bool,
}) {}
