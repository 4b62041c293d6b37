/** Small deterministic generator (mulberry32), so a seed always yields the same demo data. */
export type Random = {
  next(): number;
  /**
   * Both ends are included: int(1, 3) gives 1, 2 or 3.
   */
  int(min: number, max: number): number;
  /**
   * The list must not be empty, as there is then only undefined to return.
   */
  pick<T>(items: readonly T[]): T;
  chance(probability: number): boolean;
  sample<T>(items: readonly T[], count: number): T[];
  hex(length: number): string;
};

export function createRandom(seed: number): Random {
  // Keeps the state an unsigned 32-bit number, so a seed of -1 starts at 4294967295.
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 keeps the result below 1, so an index computed from it
    // stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (probability) => next() < probability,
    // Draws without putting back, from a copy, so the caller's list is unchanged. Asking for 5 out
    // of 3 items returns all 3 in random order.
    sample: (items, count) => {
      const pool = [...items];
      const chosen = [];
      while (chosen.length < count && pool.length > 0) {
        chosen.push(pool.splice(Math.floor(next() * pool.length), 1)[0]);
      }
      return chosen;
    },
    hex: (length) => {
      let text = '';
      while (text.length < length) text += int(0, 15).toString(16);
      return text;
    },
  };
}
