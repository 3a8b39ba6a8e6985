// The hash that keys the bundler's cache and the web export on the EXPO_PUBLIC_* settings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { publicSettings, settingsHash } = require('../../../scripts/build_settings') as {
  publicSettings(env: Record<string, string | undefined>): [string, string][];
  settingsHash(env: Record<string, string | undefined>): string;
};

describe('build settings', () => {
  // PATH is here as a setting without the EXPO_PUBLIC_ prefix, which must not affect the hash.
  const base = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:18129/', PATH: '/usr/bin' };

  it('differs for another value or another EXPO_PUBLIC_* name, not for anything else', () => {
    const hash = settingsHash(base);
    // The base URL is replaced, so the names stay the same and only a value differs.
    expect(settingsHash({ ...base, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8080/' })).not.toBe(
      hash,
    );
    expect(settingsHash({ ...base, EXPO_PUBLIC_WEBSITE_URL: 'http://site.test/' })).not.toBe(hash);
    expect(settingsHash({})).not.toBe(hash);
    // Changing PATH and adding HOME must both leave the hash alone, or builds would go stale from
    // one shell to another.
    expect(settingsHash({ ...base, PATH: '/bin', HOME: '/root' })).toBe(hash);
  });

  it('is the same in any order, and an empty value counts as unset', () => {
    const a = { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' };
    // The same two settings in reverse order, plus an empty third that must drop out.
    const b = { EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1', EXPO_PUBLIC_C: '' };
    expect(settingsHash(b)).toBe(settingsHash(a));
    // The pairs come back sorted by name although B was given first.
    expect(publicSettings(b)).toEqual([
      ['EXPO_PUBLIC_A', '1'],
      ['EXPO_PUBLIC_B', '2'],
    ]);
  });
});
