let lastJobId = 0;

/** Job ids of one process: unique for its lifetime, never 0. */
export function nextJobId(): number {
  lastJobId += 1;
  return lastJobId;
}
