// Which brand pictures of a list could not be loaded. The rows draw their brand picture as a
// background: no picture element to set up, load and answer for each new row. One probe a
// picture address tells whether it loads, and the rows of an address that failed show the failure
// mark instead.

type Listener = () => void;

export class BrandPictures {
  private readonly probed = new Set<string>();
  private readonly failed = new Set<string>();
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** Starts the probe of an address once; later calls with it cost nothing. */
  watch(src: string): void {
    if (this.probed.has(src)) return;
    this.probed.add(src);
    const probe = new Image();
    probe.onerror = () => {
      this.failed.add(src);
      this.version++;
      for (const listener of this.listeners) listener();
    };
    probe.src = src;
  }

  hasFailed(src: string): boolean {
    return this.failed.has(src);
  }

  /** Changes with every failure seen. */
  readonly snapshot = (): number => this.version;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The CSS background of a picture address, quoted so that no address can break out of it. */
export const backgroundOf = (src: string): string =>
  `url("${src.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
