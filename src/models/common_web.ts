// The argument of "common_webview": a web page's title and address.

export class CommonWeb {
  readonly title: string;
  readonly url: string;

  constructor(init: { title?: string; url?: string } = {}) {
    this.title = init.title ?? '';
    this.url = init.url ?? '';
  }

  /** The argument as the map of texts that the page reads. */
  toMap(): Record<string, string> {
    return { title: this.title, url: this.url };
  }

  /** Reads a route argument; anything but texts under "title" and "url" counts as empty. */
  static fromArgument(argument: unknown): CommonWeb {
    const map = argument instanceof CommonWeb ? argument.toMap() : {};
    return new CommonWeb({ title: map.title, url: map.url });
  }
}
