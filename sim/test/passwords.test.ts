/*
 * Checks that password digests are stored as salted hashes, verified against that form and told
 * apart from other strings.
 */
import { hashDigest, isPasswordDigest, md5Hex, verifyDigest } from '../src/account/passwords';

describe('stored passwords', () => {
  const digest = md5Hex('Orvenna@2026');

  it('keeps a salted hash, never the digest, and checks digests against it', async () => {
    // Equal input must give two different hashes, which takes a fresh salt per call.
    const [first, second] = await Promise.all([hashDigest(digest), hashDigest(digest)]);
    expect(first).not.toContain(digest);
    expect(first).not.toBe(second);
    expect(await verifyDigest(digest, first)).toBe(true);
    expect(await verifyDigest(md5Hex('other'), first)).toBe(false);
  });

  // Unusable stored forms must resolve to false, not reject, even when the right digest follows
  // md5$.
  it.each(['', 'scrypt$', 'plain', `md5$${digest}`])(
    'rejects the stored form "%s"',
    async (stored) => {
      expect(await verifyDigest(digest, stored)).toBe(false);
    },
  );

  // Upper-case hex and a digest one character short are both refused.
  it.each([
    [digest, true],
    [digest.toUpperCase(), false],
    [digest.slice(1), false],
    ['Orvenna@2026', false],
  ])('takes %s as a digest: %s', (value, expected) => {
    expect(isPasswordDigest(value)).toBe(expected);
  });
});
