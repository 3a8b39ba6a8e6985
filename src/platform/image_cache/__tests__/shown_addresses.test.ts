import { ShownAddresses } from '../shown_addresses';

function setup() {
  const revoked: string[] = [];
  const pending: (() => void)[] = [];
  let made = 0;
  const addresses = new ShownAddresses(
    () => `blob:picture-${++made}`,
    (address) => revoked.push(address),
    (free) => {
      pending.push(free);
      return () => pending.splice(pending.indexOf(free), 1);
    },
  );
  const blob = () => Promise.resolve(new Blob(['png']));
  const runPending = () => pending.splice(0).forEach((free) => free());
  return { addresses, revoked, blob, runPending };
}

describe('object addresses of stored pictures', () => {
  it('keeps one address while any view shows it and revokes it once none does', async () => {
    const { addresses, revoked, blob, runPending } = setup();
    const first = await addresses.address('a.png', blob);
    expect(await addresses.address('a.png', blob)).toBe(first);
    addresses.retain(first!);
    addresses.retain(first!);
    addresses.release(first!);
    runPending();
    expect(revoked).toEqual([]);
    addresses.release(first!);
    runPending();
    expect(revoked).toEqual([first]);
    expect(addresses.size).toBe(0);
    // Shown again later: a new address.
    expect(await addresses.address('a.png', blob)).not.toBe(first);
  });

  it('keeps an address taken again before its free runs, and frees one nobody took', async () => {
    const { addresses, revoked, blob, runPending } = setup();
    const shown = (await addresses.address('a.png', blob))!;
    addresses.retain(shown);
    addresses.release(shown);
    addresses.retain(shown);
    runPending();
    expect(revoked).toEqual([]);
    const unused = await addresses.address('b.png', blob);
    runPending();
    expect(revoked).toEqual([unused]);
  });

  it('revokes a removed file at once and gives null for a file that is gone', async () => {
    const { addresses, revoked, blob } = setup();
    const shown = (await addresses.address('a.png', blob))!;
    addresses.retain(shown);
    addresses.forget('a.png');
    expect(revoked).toEqual([shown]);
    expect(await addresses.address('c.png', () => Promise.resolve(null))).toBeNull();
  });

  it('revokes every address when all files are removed', async () => {
    const { addresses, revoked, blob } = setup();
    const a = (await addresses.address('a.png', blob))!;
    const b = (await addresses.address('b.png', blob))!;
    addresses.retain(a);
    addresses.forgetAll();
    expect(revoked.sort()).toEqual([a, b].sort());
    expect(addresses.size).toBe(0);
  });
});
