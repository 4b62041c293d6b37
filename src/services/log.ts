/** The debug log: free text lines in development builds, silent in release builds. */
export const Log = {
  debug(...parts: unknown[]): void {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(...parts);
  },
};
