import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { createService } from './service/server';

// Platform files first (.web.*), as Metro prefers .android/.ios/.native.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const glyphMaps = createRequire(import.meta.url)('./scripts/glyphMaps.cjs') as {
  glyphMapFont(fileName: string): string | null;
  trimGlyphMap(font: string, json: string): string;
};

/** The start-up chunk that holds React's DOM renderer, which runs almost whole for the first screen. */
const RENDERER_CHUNK = 'react-dom';
type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * The chunks of the start-up script: what the page entry imports statically (Login, the two home
 * shells and what they need) is one chunk, React's DOM renderer another; screens loaded on first
 * use and their own modules stay in chunks of their own. Two chunks load and compile side by side
 * where one chunk would compile alone.
 */
function startUpChunks(entry: string) {
  let startUp: Set<string> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!startUp) {
      const seen = new Set<string>();
      const todo = [entry];
      while (todo.length) {
        const m = todo.pop()!;
        if (seen.has(m)) continue;
        seen.add(m);
        todo.push(...(graph.getModuleInfo(m)?.importedIds ?? []));
      }
      startUp = seen;
    }
    // The entry module itself stays in the page's own chunk.
    if (id === entry || !startUp.has(id)) return null;
    return /node_modules[\\/](react-dom|scheduler)[\\/]/.test(id) ? RENDERER_CHUNK : 'start-up';
  };
}

/**
 * Marks the renderer's chunk for eager compiling (V8's explicit compile hint, a comment that other
 * engines ignore): Chromium then compiles it while it downloads, beside the other chunk, instead
 * of function by function on the main thread during the first render. The source map moves down
 * the one line the comment takes.
 */
function compileRendererEagerly(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-renderer-eagerly',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.name !== RENDERER_CHUNK) continue;
        chunk.code = hint + chunk.code;
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string };
          parsed.mappings = `;${parsed.mappings}`;
          map.source = JSON.stringify(parsed);
        }
      }
    },
  };
}

/** The icon fonts' glyph maps with only the glyphs the client draws (scripts/glyphMaps.cjs). */
function trimGlyphMaps(): Plugin {
  return {
    name: 'trim-glyph-maps',
    enforce: 'pre',
    transform(code, id) {
      const font = glyphMaps.glyphMapFont(id);
      return font ? { code: glyphMaps.trimGlyphMap(font, code), map: null } : null;
    },
  };
}

/** Mounts the stand-in cabinet service on the same origin as the client. */
function standInService(): Plugin {
  const service = createService();
  return {
    name: 'stand-in-service',
    configureServer(server) {
      server.middlewares.use(service.middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(service.middleware);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), standInService(), trimGlyphMaps(), compileRendererEagerly()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: here('./src/web/react-native.ts') }],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist-web',
    sourcemap: true,
    chunkSizeWarningLimit: 3000,
    // Pictures are files fetched by address, so the start-up script carries none of them.
    assetsInlineLimit: 0,
    // Every browser the page is for preloads modules itself.
    modulePreload: { polyfill: false },
    // The client, and the test-only page that shows every shared widget (e2e/widgets.test.mjs).
    rolldownOptions: {
      input: { main: here('./index.html'), gallery: here('./gallery.html') },
      output: {
        codeSplitting: {
          groups: [{ name: startUpChunks(here('./src/web/main.tsx')), debugName: 'start-up' }],
        },
      },
    },
  },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
}));
