/**
 * The sizes of a V8 heap snapshot: every node's own size, and the part that is compiled code
 * (the "code" nodes: bytecode, instruction streams, code objects), which grows as the JIT warms
 * up over the first cycles whatever the app keeps.
 */
export function heapSizes(snapshot) {
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types.indexOf('code');
  let totalBytes = 0;
  let codeBytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += stride) {
    const size = snapshot.nodes[i + sizeAt];
    totalBytes += size;
    if (snapshot.nodes[i + typeAt] === code) codeBytes += size;
  }
  return { totalBytes, codeBytes, withoutCodeBytes: totalBytes - codeBytes };
}

/** Takes a heap snapshot over a CDP session with HeapProfiler enabled, and sizes it. */
export async function snapshotSizes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return heapSizes(JSON.parse(chunks.join('')));
}
