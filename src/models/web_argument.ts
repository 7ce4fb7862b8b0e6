/*
 * Holds a page's title and url with a flag for local ones, compared by value: equality and hash
 * code both use all three fields, so a change to one must be matched in the other.
 */
import { type JsonMap, JsonRecord, valueHash } from './json_record';

/** Argument of the web page routes. */
export class WebArgument extends JsonRecord {
  title?: string;
  url?: string;
  isLocalUrl: boolean;

  constructor(init: Partial<Pick<WebArgument, 'title' | 'url' | 'isLocalUrl'>> = {}) {
    super();
    this.title = init.title;
    this.url = init.url;
    // Defaults to false here, so toJson needs no null fallback for it.
    this.isLocalUrl = init.isLocalUrl ?? false;
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, url: this.url ?? null, isLocalUrl: this.isLocalUrl };
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof WebArgument &&
      other.title === this.title &&
      other.url === this.url &&
      other.isLocalUrl === this.isLocalUrl
    );
  }

  override get hashCode(): number {
    return valueHash('WebArgument', [this.title, this.url, this.isLocalUrl]);
  }

  override toString(): string {
    return `WebArgument{title: ${this.title}, url: ${this.url}}`;
  }
}
