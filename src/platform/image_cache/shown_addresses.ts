// Runs in the browser (and the tests): the object addresses of stored pictures, each freed once no
// view shows it.

/** How long an address that no view shows is kept, in case a view asks for it again at once. */
const GRACE_MS = 2000;

interface Shown {
  readonly name: string;
  views: number;
  /** Cancels the pending free, when there is one. */
  cancel?: () => void;
}

/**
 * One address per stored file while some view shows it: `address` makes it (or gives the one
 * made), `retain` and `release` count the views, and an address no view has shown for a moment
 * is revoked, so its picture's memory can go.
 */
export class ShownAddresses {
  private readonly byName = new Map<string, string>();
  private readonly byAddress = new Map<string, Shown>();

  constructor(
    private readonly make: (blob: Blob) => string,
    private readonly revoke: (address: string) => void,
    private readonly later: (free: () => void) => () => void = (free) => {
      const timer = setTimeout(free, GRACE_MS);
      return () => clearTimeout(timer);
    },
  ) {}

  /** The file's address, made from `load` when it has none; null when the file is gone. */
  async address(name: string, load: () => Promise<Blob | null>): Promise<string | null> {
    const known = this.byName.get(name);
    if (known) return known;
    const blob = await load();
    if (!blob) return null;
    const raced = this.byName.get(name);
    if (raced) return raced;
    const address = this.make(blob);
    this.byName.set(name, address);
    const shown: Shown = { name, views: 0 };
    this.byAddress.set(address, shown);
    // Made but shown by nobody yet: freed unless a view takes it.
    this.freeLater(address, shown);
    return address;
  }

  retain(address: string): void {
    const shown = this.byAddress.get(address);
    if (!shown) return;
    shown.cancel?.();
    shown.cancel = undefined;
    shown.views += 1;
  }

  release(address: string): void {
    const shown = this.byAddress.get(address);
    if (!shown || shown.views === 0) return;
    shown.views -= 1;
    if (shown.views === 0) this.freeLater(address, shown);
  }

  /** The file was removed: its address goes now. */
  forget(name: string): void {
    const address = this.byName.get(name);
    if (address) this.free(address);
  }

  /** Every file was removed: every address goes now. */
  forgetAll(): void {
    for (const address of [...this.byAddress.keys()]) this.free(address);
  }

  /** How many addresses are alive; for tests. */
  get size(): number {
    return this.byAddress.size;
  }

  private freeLater(address: string, shown: Shown): void {
    shown.cancel?.();
    shown.cancel = this.later(() => {
      if (this.byAddress.get(address)?.views === 0) this.free(address);
    });
  }

  private free(address: string): void {
    const shown = this.byAddress.get(address);
    if (!shown) return;
    shown.cancel?.();
    this.byAddress.delete(address);
    this.byName.delete(shown.name);
    this.revoke(address);
  }
}
