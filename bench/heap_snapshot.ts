/**
 * What a heap snapshot holds, split into compiled code (bytecode, machine code, feedback, inline
 * caches: the engine's, and the test driver's injected script's too) and everything else (the
 * objects, strings and DOM wrappers a page can leak). The JS heap figure counts both, and the
 * engine keeps compiling hotter code for dozens of openings, which looks like growth but is not
 * anything the page failed to let go.
 */
import type { CDPSession } from 'playwright-core';

export interface HeapSplit {
  /** Bytes of nodes of the snapshot's "code" type. */
  readonly code: number;
  /** Bytes of every other node. */
  readonly other: number;
}

interface SnapshotMeta {
  readonly node_fields: readonly string[];
  readonly node_types: readonly [readonly string[], ...unknown[]];
}

/** Sums a snapshot's self sizes by kind. Throws when the snapshot lacks the fields it needs. */
export function splitSnapshot(snapshotText: string): HeapSplit {
  const snapshot = JSON.parse(snapshotText) as { snapshot: { meta: SnapshotMeta }; nodes: number[] };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = types[0].indexOf('code');
  if (typeAt < 0 || sizeAt < 0 || codeType < 0) throw new Error('heap snapshot without node types or sizes');
  let code = 0;
  let other = 0;
  const { nodes } = snapshot;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const size = nodes[i + sizeAt] ?? 0;
    if (nodes[i + typeAt] === codeType) code += size;
    else other += size;
  }
  return { code, other };
}

/** Takes a snapshot over CDP (the heap profiler enabled) and splits it. */
export async function takeHeapSplit(cdp: CDPSession): Promise<HeapSplit> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return splitSnapshot(chunks.join(''));
}
