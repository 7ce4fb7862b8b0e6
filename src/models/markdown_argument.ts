// `MackDownArgument`: what the Markdown page is opened with.
import { type JsonMap, JsonRecord, valueHash } from './json_record';

/** Argument of the markdown document route. */
export class MackDownArgument extends JsonRecord {
  title?: string;
  /** A bulletin id, a document id or a menu code. */
  id?: string;
  isLocalUrl: boolean;
  /** 1 for a bulletin; anything else a document. */
  type?: number;
  /** True when id is a document id, false when it is a menu code. */
  isOne?: boolean;

  constructor(init: Partial<Pick<MackDownArgument, 'title' | 'id' | 'isLocalUrl' | 'type' | 'isOne'>> = {}) {
    super();
    this.title = init.title;
    this.id = init.id;
    this.isLocalUrl = init.isLocalUrl ?? false;
    this.type = init.type;
    this.isOne = init.isOne;
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      id: this.id ?? null,
      isLocalUrl: this.isLocalUrl,
      type: this.type ?? null,
      isOne: this.isOne ?? null,
    };
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof MackDownArgument &&
      other.id === this.id &&
      other.title === this.title &&
      other.isLocalUrl === this.isLocalUrl
    );
  }

  override get hashCode(): number {
    return valueHash('MackDownArgument', [this.id, this.title, this.isLocalUrl]);
  }

  override toString(): string {
    return `MackDownArgument{title: ${this.title}, id: ${this.id}, type: ${this.type}}`;
  }
}
