/** The JavaScript heap, and the part of it that is the app's own objects. */
import type { CDPSession } from '@playwright/test';

/** The JavaScript heap in use after two forced collections. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * What a heap snapshot holds besides compiled code and the browser's own buffers (resource and
 * paint timing entries, the DevTools network data the driver's session keeps): the objects the
 * app made, DOM included. V8 compiles and optimises more functions the more often they run, so
 * the heap in use grows over repeated cycles without anything of the app being kept.
 */
const NOT_THE_APPS =
  /^(PerformanceResourceTiming|LargestContentfulPaint|InteractionContentfulPaint|LayoutShift|LayoutShiftAttribution|PerformanceLongAnimationFrameTiming|PerformanceScriptTiming|blink::NetworkResourcesData)/;

export async function appObjectsAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const kind = types[snapshot.nodes[at + type]];
    if (kind === 'code') continue;
    if (kind === 'native' && NOT_THE_APPS.test(snapshot.strings[snapshot.nodes[at + name]])) {
      continue;
    }
    bytes += snapshot.nodes[at + size];
  }
  return bytes;
}
