/*
 * Runs the base Vite build into a separate folder and, as the bundle is generated, prints for each
 * entry chunk the 70 groups of modules with the largest gzipped size.
 */
import { defineConfig, mergeConfig } from 'vite';
import base from '/work/wt/i14/vite.config.ts';
import { gzipSync } from 'node:zlib';
export default mergeConfig(base, defineConfig({
  build: { outDir: '/tmp/i14-an', emptyOutDir: true },
  plugins: [{
    name: 'an',
    generateBundle(_o, bundle) {
      for (const c of Object.values(bundle) as any[]) {
        if (c.type !== 'chunk' || !c.isEntry) continue;
        // Each module is gzipped alone, so these sizes need not add up to the chunk's total, which
        // is compressed as one.
        const rows = Object.entries(c.modules as Record<string, any>).map(([id, m]) => [id.replace(/.*node_modules\//, 'nm:').replace('/work/wt/i14/', ''), m.renderedLength, m.code ? gzipSync(m.code).length : 0]);
        const groups = new Map();
        for (const [id, len, gz] of rows) { const k = id.startsWith('nm:') ? id.split('/').slice(0, id.startsWith('nm:@') ? 2 : 1).join('/') : id; const g = groups.get(k) ?? [0, 0]; g[0] += len; g[1] += gz; groups.set(k, g); }
        const sorted = [...groups].sort((a, b) => b[1][1] - a[1][1]);
        console.log('\nENTRY', c.fileName, 'total gz', gzipSync(c.code).length, 'imports', c.imports);
        for (const [k, [len, gz]] of sorted.slice(0, 70)) console.log(String(gz).padStart(7), String(len).padStart(8), k);
      }
    },
  }],
}));
