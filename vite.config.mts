import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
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
  plugins: [react(), standInService()],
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
    // The client, and the test-only page that shows every shared widget (e2e/widgets.test.mjs).
    rolldownOptions: { input: { main: here('./index.html'), gallery: here('./gallery.html') } },
  },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
}));
