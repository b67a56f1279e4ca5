/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './scripts/content_security_policy.mjs';

const BUILD_LINE = "const APP_BUILD = { version: 'none', files: [] };";

/**
 * Writes the list of the built app's own files, and a version taken from their contents, into the service worker
 * (dist/sw.js), which keeps exactly those files for an offline start.
 */
function offlineAppFiles(): Plugin {
  let outDir = 'dist';
  return {
    name: 'brivolane-offline-app-files',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const files: string[] = [];
      const walk = (dir: string) => {
        for (const e of readdirSync(dir, { withFileTypes: true })) {
          const full = path.join(dir, e.name);
          if (e.isDirectory()) walk(full);
          else files.push('/' + path.relative(outDir, full).split(path.sep).join('/'));
        }
      };
      walk(outDir);
      const kept = files.filter((f) => f !== '/sw.js' && !f.endsWith('.map')).sort();
      const hash = createHash('sha256');
      for (const f of kept) hash.update(f).update('\0').update(readFileSync(path.join(outDir, f))).update('\0');
      const build = { version: hash.digest('hex').slice(0, 16), files: kept };
      const worker = path.join(outDir, 'sw.js');
      const source = readFileSync(worker, 'utf8');
      if (!source.includes(BUILD_LINE)) throw new Error('sw.js has lost the line the build fills in');
      writeFileSync(worker, source.replace(BUILD_LINE, `const APP_BUILD = ${JSON.stringify(build)};`));
    },
  };
}

/**
 * Writes the app's Content-Security-Policy into the built index.html, right after its charset, from this build's
 * settings; the page's own inline <style> is allowed by its hash. (A policy in a <meta> cannot say
 * `frame-ancestors`: the server sends that as a header, see README.md.)
 */
function appContentSecurityPolicy(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'brivolane-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = { ...config.env };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1] ?? '');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, styles)}" />`;
        const charset = /<meta charset="UTF-8" \/>/i;
        if (!charset.test(html)) throw new Error('index.html has lost its charset, after which the policy goes');
        return html.replace(charset, (m) => `${m}\n    ${meta}`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), offlineAppFiles(), appContentSecurityPolicy()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false, outDir: process.env.BRIVOLANE_OUT_DIR ?? 'dist', emptyOutDir: true },
  test: {
    environment: 'node', // per file: `// @vitest-environment jsdom` docblock where a DOM is needed
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mts}', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
    // The developer log writes in test builds; show it only for a test that fails.
    silent: 'passed-only',
  },
});
