import { openDatabase } from '../src/db';
import { seedIfEmpty } from '../src/seeding';

const userNames = (db: ReturnType<typeof openDatabase>) =>
  (db.prepare('SELECT username FROM users ORDER BY id').all() as { username: string }[]).map(
    (row) => row.username,
  );

describe('seeding a data file', () => {
  it('keeps the data of the same demo version and refills one left by another version', async () => {
    const db = openDatabase(':memory:');
    try {
      expect(await seedIfEmpty(db, { approvalCount: 20 })).toBe(true);
      const seeded = userNames(db);

      // Changes made while the stand-in runs survive a restart…
      db.prepare("UPDATE users SET nickname = '改过' WHERE id = 1").run();
      expect(await seedIfEmpty(db, { approvalCount: 20 })).toBe(false);
      expect(db.prepare('SELECT nickname FROM users WHERE id = 1').get()).toEqual({
        nickname: '改过',
      });

      // …but a file from an older stand-in, with accounts nobody can sign in with, is replaced.
      db.prepare("UPDATE users SET username = 'old@orvenna.example' WHERE id = 1").run();
      db.prepare("UPDATE sim_meta SET value = 'older' WHERE key = 'seed_version'").run();
      expect(await seedIfEmpty(db, { approvalCount: 20 })).toBe(true);
      expect(userNames(db)).toEqual(seeded);
    } finally {
      db.close();
    }
  });
});
