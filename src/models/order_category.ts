import { type JsonMap, JsonRecord, valueHash } from './json_record';

/** One tab of the user's order lists. */
export class OrderCategory extends JsonRecord {
  ocID?: number;
  /** The status code the tab's list is filtered by, "" for all orders. */
  status?: string;
  title?: string;

  constructor(init: Partial<Pick<OrderCategory, 'ocID' | 'status' | 'title'>> = {}) {
    super();
    this.ocID = init.ocID;
    this.status = init.status;
    this.title = init.title;
  }

  toJson(): JsonMap {
    return { ocID: this.ocID ?? null, status: this.status ?? null, title: this.title ?? null };
  }

  override equals(other: unknown): boolean {
    return other instanceof OrderCategory && other.ocID === this.ocID;
  }

  override get hashCode(): number {
    return valueHash('OrderCategory', [this.ocID]);
  }

  override toString(): string {
    return `OrderCategory{ocID: ${this.ocID}, status: ${this.status}, title: ${this.title}}`;
  }
}
