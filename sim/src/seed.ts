// Seeds the stand-in's database file with the demo data; with --reset it starts from nothing.
import { DEFAULT_DB_FILE } from './config';
import { openDatabase } from './db';
import { reseed, seedIfEmpty } from './seeding';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const i = args.indexOf('--db');
  // `--db` wins over SIM_DB, and `||` rather than `??` lets an empty SIM_DB fall through to the
  // default file.
  const file = i !== -1 ? args[i + 1] : process.env.SIM_DB || DEFAULT_DB_FILE;
  const db = openDatabase(file);
  try {
    if (args.includes('--reset')) {
      await reseed(db);
      console.log(`Reset ${file} to the demo data.`);
    } else if (await seedIfEmpty(db)) {
      // Also reached when the file held demo data of another seed version: seedIfEmpty drops those
      // tables first.
      console.log(`Seeded ${file} with the demo data.`);
    } else {
      console.log(`${file} already holds data; use --reset to start again.`);
    }
  } finally {
    // Runs before a rejection reaches the catch below, whose process.exit would skip it.
    db.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
