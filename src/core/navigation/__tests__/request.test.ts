import {
  closeController,
  Controller,
  PageLoad,
  setLoadingDialog,
} from '@/core/navigation/controller';

class Page extends Controller {}

/** A call that settles when the test says so; counts how often it was made. */
function heldCall<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  let calls = 0;
  const call = () => {
    calls += 1;
    return new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
  };
  return {
    call,
    resolve: (value: T) => resolve(value),
    reject: (error: Error) => reject(error),
    get calls() {
      return calls;
    },
  };
}

/** What became of a request's result, watched as it settles. */
function watch(promise: Promise<unknown>) {
  const seen: { outcome: 'pending' | 'value' | 'error'; value?: unknown } = { outcome: 'pending' };
  promise.then(
    (value) => Object.assign(seen, { outcome: 'value', value }),
    (error: unknown) => Object.assign(seen, { outcome: 'error', value: error }),
  );
  return seen;
}

/**
 * Waits until a request started now, whose call settles at once, has given its result: every
 * result of a call settled before it has arrived by then, or never will.
 */
async function laterRequestArrived(): Promise<void> {
  await new Page().request(() => Promise.resolve());
}

let dialogs: { open: boolean }[] = [];

beforeEach(() => {
  dialogs = [];
  setLoadingDialog(() => {
    const dialog = { open: true };
    dialogs.push(dialog);
    return { close: () => (dialog.open = false) };
  });
});

afterAll(() => setLoadingDialog(null));

describe('Controller.request', () => {
  it('gives the result, or the error, of the call', async () => {
    const page = new Page();
    await expect(page.request(() => Promise.resolve(7))).resolves.toBe(7);
    await expect(page.request(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    await expect(
      page.request(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
  });

  it.each([
    ['a reply', (held: ReturnType<typeof heldCall<string>>) => held.resolve('late')],
    ['a failure', (held: ReturnType<typeof heldCall<string>>) => held.reject(new Error('late'))],
  ])('lets %s that comes after the page closed change nothing', async (_, settle) => {
    const page = new Page();
    const held = heldCall<string>();
    const seen = watch(page.request(held.call, { loading: true }));
    expect(dialogs.map((dialog) => dialog.open)).toEqual([true]);
    closeController(page);
    // The loading dialog goes with the page, before any reply.
    await laterRequestArrived();
    expect(dialogs.map((dialog) => dialog.open)).toEqual([false]);
    settle(held);
    await laterRequestArrived();
    expect(seen.outcome).toBe('pending');
    // A closed page sends nothing more.
    const again = heldCall<string>();
    void page.request(again.call);
    expect(again.calls).toBe(0);
  });

  it('closes the loading dialog before the result arrives, whether the call succeeds or fails', async () => {
    const page = new Page();
    const openAtResult: boolean[] = [];
    const note = () => openAtResult.push(dialogs.at(-1)?.open ?? false);
    await page.request(() => Promise.resolve(), { loading: true }).then(note);
    await page.request(() => Promise.reject(new Error('x')), { loading: true }).catch(note);
    expect(openAtResult).toEqual([false, false]);
    expect(dialogs).toHaveLength(2);
  });

  it('sends an action of one key once while it is out, and again once it has ended', async () => {
    const page = new Page();
    const held = heldCall<string>();
    const first = watch(page.request(held.call, { once: 'save', loading: true }));
    const second = watch(page.request(held.call, { once: 'save', loading: true }));
    // Another key is not held back.
    await expect(page.request(() => Promise.resolve('other'), { once: 'share' })).resolves.toBe(
      'other',
    );
    expect(held.calls).toBe(1);
    expect(dialogs).toHaveLength(1);
    held.resolve('saved');
    await laterRequestArrived();
    expect([first, second].map((seen) => seen.outcome)).toEqual(['value', 'pending']);
    // Free again after a failure too.
    const failing = page.request(() => Promise.reject(new Error('no')), { once: 'save' });
    await expect(failing).rejects.toThrow('no');
    await expect(page.request(() => Promise.resolve('again'), { once: 'save' })).resolves.toBe(
      'again',
    );
  });

  it('gives only the result of the latest load of a kind', async () => {
    const page = new Page();
    const older = heldCall<string>();
    const newer = heldCall<string>();
    const other = heldCall<string>();
    const seenOlder = watch(page.request(older.call, { supersedes: 'slots' }));
    const seenNewer = watch(page.request(newer.call, { supersedes: 'slots' }));
    const seenOther = watch(page.request(other.call, { supersedes: 'members' }));
    newer.resolve('Tuesday');
    older.resolve('Monday');
    other.resolve('members');
    await laterRequestArrived();
    expect([seenOlder, seenNewer, seenOther].map((seen) => seen.value)).toEqual([
      undefined,
      'Tuesday',
      'members',
    ]);
    expect(seenOlder.outcome).toBe('pending');
  });

  it("clears the page load's failed state when a request of it starts; its retry runs the load", async () => {
    const page = new Page();
    let runs = 0;
    const load = new PageLoad(() => {
      runs += 1;
    });
    load.fail();
    expect(load.failed).toBe(true);
    await page.request(() => Promise.resolve(), { load });
    expect(load.failed).toBe(false);
    load.fail();
    load.retry();
    expect([load.failed, runs]).toEqual([false, 1]);
  });
});
