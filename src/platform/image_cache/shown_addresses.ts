// Runs in the browser (and the tests): the object addresses of stored pictures, kept for the
// pictures shown last within a bound, so that a picture shown again keeps its address and the
// browser keeps the one decoded copy it made.

/** What keeps a picture in the browser's memory while its address lives. */
export interface PictureHold {
  release(): void;
}

/** An image element of its own, never drawn, loading the picture at `address`. */
function imageElementHold(address: string): PictureHold {
  const element = new Image();
  element.src = address;
  return {
    release: () => {
      element.removeAttribute('src');
    },
  };
}

/**
 * Object addresses of pictures, each held (`hold`) from its making to its revoking: the browser
 * reads and decodes the picture of an address that nothing holds anew for each new `<img>` (a
 * page built again), keeping every copy for a while, whereas a new `<img>` of a held address
 * shares the one picture it has read and decoded.
 */
export function heldObjectAddresses(
  hold: (address: string) => PictureHold = imageElementHold,
  addresses: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
): {
  make: (blob: Blob) => string;
  revoke: (address: string) => void;
} {
  const holds = new Map<string, PictureHold>();
  return {
    make: (blob) => {
      const address = addresses.createObjectURL(blob);
      holds.set(address, hold(address));
      return address;
    },
    revoke: (address) => {
      holds.get(address)?.release();
      holds.delete(address);
      addresses.revokeObjectURL(address);
    },
  };
}

/** At most this many addresses are kept once no view shows them. */
export const DEFAULT_MAX_ADDRESSES = 300;
/** At most this many bytes of pictures are kept behind addresses no view shows. */
export const DEFAULT_MAX_ADDRESS_BYTES = 48 * 1024 * 1024;

interface Shown {
  readonly name: string;
  readonly bytes: number;
  views: number;
}

export interface ShownAddressesOptions {
  maxAddresses?: number;
  maxBytes?: number;
}

/**
 * One address per stored file: `address` makes it (or gives the one made), `retain` and `release`
 * count the views that show it. Addresses outlive their views: a picture shown again gets the same
 * address, which the browser has decoded already. Past the bound (by count and by the files'
 * bytes) the addresses shown least recently are revoked, never one that a view shows.
 */
export class ShownAddresses {
  private readonly byName = new Map<string, string>();
  /** In the order they were last shown or made: the least recent first. */
  private readonly byAddress = new Map<string, Shown>();
  private bytes = 0;
  private readonly maxAddresses: number;
  private readonly maxBytes: number;

  constructor(
    private readonly make: (blob: Blob) => string,
    private readonly revoke: (address: string) => void,
    options: ShownAddressesOptions = {},
  ) {
    this.maxAddresses = options.maxAddresses ?? DEFAULT_MAX_ADDRESSES;
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_ADDRESS_BYTES;
  }

  /** The file's address, made from `load` when it has none; null when the file is gone. */
  async address(name: string, load: () => Promise<Blob | null>): Promise<string | null> {
    const known = this.known(name);
    if (known) return known;
    const blob = await load();
    if (!blob) return null;
    const raced = this.known(name);
    if (raced) return raced;
    const address = this.make(blob);
    this.byName.set(name, address);
    this.byAddress.set(address, { name, bytes: blob.size, views: 0 });
    this.bytes += blob.size;
    this.keepWithinBound(address);
    return address;
  }

  /** The address the file has now, without making one; it counts as shown just now. */
  known(name: string): string | undefined {
    const address = this.byName.get(name);
    if (address) this.touch(address);
    return address;
  }

  retain(address: string): void {
    const shown = this.byAddress.get(address);
    if (!shown) return;
    shown.views += 1;
    this.touch(address);
  }

  release(address: string): void {
    const shown = this.byAddress.get(address);
    if (!shown || shown.views === 0) return;
    shown.views -= 1;
    if (shown.views === 0) {
      this.touch(address);
      this.keepWithinBound();
    }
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

  /** The bytes of the files behind the live addresses; for tests. */
  get keptBytes(): number {
    return this.bytes;
  }

  private touch(address: string): void {
    const shown = this.byAddress.get(address);
    if (!shown) return;
    this.byAddress.delete(address);
    this.byAddress.set(address, shown);
  }

  /**
   * Revokes the addresses shown least recently that no view shows until the bound holds; `keep`
   * (an address just made for a caller) stays.
   */
  private keepWithinBound(keep?: string): void {
    if (this.byAddress.size <= this.maxAddresses && this.bytes <= this.maxBytes) return;
    for (const [address, shown] of [...this.byAddress]) {
      if (this.byAddress.size <= this.maxAddresses && this.bytes <= this.maxBytes) return;
      if (shown.views === 0 && address !== keep) this.free(address);
    }
  }

  private free(address: string): void {
    const shown = this.byAddress.get(address);
    if (!shown) return;
    this.byAddress.delete(address);
    this.byName.delete(shown.name);
    this.bytes -= shown.bytes;
    this.revoke(address);
  }
}
