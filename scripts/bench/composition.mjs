// What each package costs in a bundle, read from its source map with source-map-explorer.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { explore } from 'source-map-explorer';

/** The package (or app folder) a source file of the map belongs to. */
function ownerOf(source) {
  const file = source.replace(/\\/g, '/');
  // The innermost node_modules names the package whose code it is.
  const at = file.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = file.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = /(?:^|\/)(src\/[^/]+)\//.exec(file);
  if (src) return src[1];
  if (/^\[.*\]$/.test(file)) return file;
  return file.split('/').filter(Boolean).slice(-2).join('/');
}

/**
 * Bytes per owner over the given bundles (each `{ code, map }`), largest first. With `gzip`,
 * source-map-explorer compresses each source file's share on its own, which sums to about 1.5
 * times the bundle's real gzip size; the shares are scaled to the real size of each bundle, so
 * they add up to the bytes sent.
 */
export async function composition(bundles, { gzip }) {
  const result = await explore(bundles, {
    gzip,
    noBorderChecks: true,
    output: { format: 'json' },
  });
  if (result.bundles.length !== bundles.length) {
    throw new Error(`source-map-explorer: ${JSON.stringify(result.errors).slice(0, 500)}`);
  }
  const owners = new Map();
  for (const [index, bundle] of result.bundles.entries()) {
    const files = Object.entries(bundle.files);
    const mapped = files.reduce((n, [, { size }]) => n + size, 0);
    const real = gzip ? gzipSync(readFileSync(bundles[index].code), { level: 9 }).length : mapped;
    for (const [source, { size }] of files) {
      const owner = ownerOf(source);
      owners.set(owner, (owners.get(owner) ?? 0) + (size * real) / mapped);
    }
  }
  for (const [owner, size] of owners) owners.set(owner, Math.round(size));
  const total = [...owners.values()].reduce((n, v) => n + v, 0);
  const entries = [...owners.entries()].sort((a, b) => b[1] - a[1]);
  return { total, entries };
}

/** The first `count` entries as lines: bytes, share of the total, owner. */
export function formatTop({ total, entries }, count) {
  return entries
    .slice(0, count)
    .map(
      ([owner, size]) =>
        `  ${String(size).padStart(9)}  ${((100 * size) / total).toFixed(1).padStart(5)} %  ${owner}`,
    )
    .join('\n');
}
