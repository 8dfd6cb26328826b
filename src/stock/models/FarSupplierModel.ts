// One fixed-asset supplier; its reply handler fills the three fields as the server sent them.
export class FarSupplierModel {
  static readonly KEYS = ['CategoryId', 'SuppId', 'SuppName'] as const;

  constructor(
    public CategoryId: unknown = null,
    public SuppId: unknown = null,
    public SuppName: unknown = null,
  ) {}

  toMap(): Record<string, unknown> {
    return { CategoryId: this.CategoryId, SuppId: this.SuppId, SuppName: this.SuppName };
  }

  toJson(): Record<string, unknown> {
    return this.toMap();
  }
}
