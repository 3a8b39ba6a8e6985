import { heldObjectAddresses, ShownAddresses } from '../shown_addresses';

function setup(bound: { maxAddresses?: number; maxBytes?: number } = {}) {
  const revoked: string[] = [];
  const loads: string[] = [];
  let made = 0;
  const addresses = new ShownAddresses(
    () => `blob:picture-${++made}`,
    (address) => revoked.push(address),
    bound,
  );
  /** The file `name` of `bytes` bytes, counting each load. */
  const file =
    (name: string, bytes = 10) =>
    () => {
      loads.push(name);
      return Promise.resolve(new Blob(['x'.repeat(bytes)]));
    };
  /** A view shows the file and goes. */
  const showOnce = async (name: string, bytes = 10) => {
    const address = (await addresses.address(name, file(name, bytes)))!;
    addresses.retain(address);
    addresses.release(address);
    return address;
  };
  return { addresses, revoked, loads, file, showOnce };
}

describe('object addresses of stored pictures', () => {
  it('gives a picture shown again the address it had, without loading the file again', async () => {
    const { addresses, revoked, loads, showOnce } = setup();
    const first = await showOnce('a.png');
    // Long after no view shows it, the next view gets the same address.
    const again = await showOnce('a.png');
    expect(again).toBe(first);
    expect(addresses.known('a.png')).toBe(first);
    expect(loads).toEqual(['a.png']);
    expect(revoked).toEqual([]);
  });

  it.each([
    ['by count', { maxAddresses: 2 }, 10],
    ['by bytes', { maxBytes: 25 }, 10],
  ])('revokes the least recently shown pictures past the bound %s', async (_, bound, bytes) => {
    const { addresses, revoked, showOnce } = setup(bound);
    const a = await showOnce('a.png', bytes);
    const b = await showOnce('b.png', bytes);
    // "a" is shown again, so "b" is now the least recent.
    await showOnce('a.png', bytes);
    await showOnce('c.png', bytes);
    expect(revoked).toEqual([b]);
    expect(addresses.size).toBe(2);
    expect(addresses.keptBytes).toBe(2 * bytes);
    expect(addresses.known('a.png')).toBe(a);
    expect(addresses.known('b.png')).toBeUndefined();
  });

  it('never revokes a shown picture; the bound holds again once the views go', async () => {
    const { addresses, revoked, file } = setup({ maxAddresses: 1 });
    const a = (await addresses.address('a.png', file('a.png')))!;
    addresses.retain(a);
    const b = (await addresses.address('b.png', file('b.png')))!;
    addresses.retain(b);
    expect(revoked).toEqual([]);
    expect(addresses.size).toBe(2);
    addresses.release(a);
    expect(revoked).toEqual([a]);
    expect(addresses.known('b.png')).toBe(b);
  });

  it('keeps an address it has just made, even past the bound', async () => {
    const { addresses, revoked, file } = setup({ maxBytes: 5 });
    const big = await addresses.address('big.png', file('big.png', 50));
    expect(big).not.toBeNull();
    expect(revoked).toEqual([]);
    addresses.retain(big!);
    addresses.release(big!);
    expect(revoked).toEqual([big]);
  });

  it('revokes a removed file at once and gives null for a file that is gone', async () => {
    const { addresses, revoked, file } = setup();
    const shown = (await addresses.address('a.png', file('a.png')))!;
    addresses.retain(shown);
    addresses.forget('a.png');
    expect(revoked).toEqual([shown]);
    expect(addresses.keptBytes).toBe(0);
    expect(await addresses.address('c.png', () => Promise.resolve(null))).toBeNull();
  });

  it('revokes every address when all files are removed', async () => {
    const { addresses, revoked, file } = setup();
    const a = (await addresses.address('a.png', file('a.png')))!;
    const b = (await addresses.address('b.png', file('b.png')))!;
    addresses.retain(a);
    addresses.forgetAll();
    expect(revoked.sort()).toEqual([a, b].sort());
    expect(addresses.size).toBe(0);
  });
});

describe('held object addresses', () => {
  it('hold each picture from its address made until it is revoked, and no longer', () => {
    const held = new Set<string>();
    const revoked: string[] = [];
    let made = 0;
    const { make, revoke } = heldObjectAddresses(
      (address) => {
        held.add(address);
        return { release: () => held.delete(address) };
      },
      {
        createObjectURL: () => `blob:picture-${++made}`,
        revokeObjectURL: (address) => revoked.push(address),
      },
    );
    const a = make(new Blob(['a'], { type: 'image/png' }));
    const b = make(new Blob(['b'], { type: 'image/png' }));
    expect(a).not.toBe(b);
    expect([...held]).toEqual([a, b]);
    revoke(a);
    expect([...held]).toEqual([b]);
    expect(revoked).toEqual([a]);
    // Revoking again, or an address never made, changes nothing.
    revoke(a);
    revoke('blob:unknown');
    expect([...held]).toEqual([b]);
  });
});
