import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/**
 * The DOM nodes that JavaScript still holds although they are out of the document, after a
 * garbage collection: from a heap snapshot taken through the debugging protocol, by the
 * snapshot's own detachedness mark, counted per node name (its opening tag).
 */
export async function detachedNodes(context: BrowserContext, page: Page): Promise<Map<string, number>> {
  // The page's short timers (content filled 100 ms after a show, the 500 ms hide) run first.
  await page.waitForTimeout(1000);
  const cdp: CDPSession = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    let json = '';
    const onChunk = (event: { chunk: string }) => {
      json += event.chunk;
    };
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const snapshot = JSON.parse(json) as { snapshot: { meta: { node_fields: string[] } }; nodes: number[]; strings: string[] };
    const fields = snapshot.snapshot.meta.node_fields;
    const nameAt = fields.indexOf('name');
    const detachedAt = fields.indexOf('detachedness');
    const found = new Map<string, number>();
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      // 2: detached from the document.
      if (snapshot.nodes[i + detachedAt] !== 2) continue;
      const name = snapshot.strings[snapshot.nodes[i + nameAt]];
      found.set(name, (found.get(name) ?? 0) + 1);
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

export function total(nodes: Map<string, number>): number {
  return Array.from(nodes.values()).reduce((sum, n) => sum + n, 0);
}
