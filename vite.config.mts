import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { transformAsync } from '@babel/core';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

// The web target: the same app through react-native-web. VANTREL_DOMAIN points
// the production domain at the fixture service for the demo build.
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

/** One Babel plugin alone over a module, keeping its source map. */
async function babelPass(
  code: string,
  file: string,
  plugin: import('@babel/core').PluginItem,
) {
  const result = await transformAsync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceMaps: true,
    parserOpts: {
      plugins: /\.[cm]?tsx?$/.test(file)
        ? ['jsx', 'typescript']
        : ['jsx', 'flow'],
    },
    plugins: [plugin],
  });
  return result?.code ? { code: result.code, map: result.map } : null;
}

// Reanimated's hooks only follow shared values whose callbacks were turned
// into worklets, on the web as on phones. plugin-react no longer runs Babel,
// so this pass runs the worklets plugin alone over our sources that need it.
function worklets(): Plugin {
  return {
    name: 'vantrel-worklets',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (file.includes('/node_modules/') || !/\.[cm]?[jt]sx?$/.test(file)) {
        return null;
      }
      if (
        !code.includes('react-native-reanimated') &&
        !code.includes('worklet')
      ) {
        return null;
      }
      return babelPass(code, file, 'react-native-worklets/plugin');
    },
  };
}

// `import { FlatList } from 'react-native'` reaches react-native-web's index,
// which imports every component; the bundler then keeps all of them in the
// first chunk that imports the index, the entry. Each name imported from its
// own module instead lets a component used only past sign-in go with the
// chunks that use it, in our sources and the libraries alike.
const webExports = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist',
  'exports',
);
const ownModule = (name: string) =>
  fs.existsSync(path.join(webExports, name)) &&
  `react-native-web/dist/exports/${name}`;

function reactNativeWebExports(): Plugin {
  return {
    name: 'vantrel-react-native-web-exports',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (
        !/\.[cm]?[jt]sx?$/.test(file) ||
        file.includes('/react-native-web/') ||
        !/from\s*['"]react-native(-web)?['"]/.test(code)
      ) {
        return null;
      }
      return babelPass(code, file, splitReactNativeImports);
    },
  };
}

function splitReactNativeImports({
  types: t,
}: {
  types: typeof import('@babel/core').types;
}): import('@babel/core').PluginObj {
  const fromIndex = (source: { value: string } | null | undefined) =>
    source?.value === 'react-native' || source?.value === 'react-native-web';
  return {
    visitor: {
      ImportDeclaration(p) {
        const { node } = p;
        if (!fromIndex(node.source) || node.importKind === 'type') return;
        const split: import('@babel/core').types.ImportDeclaration[] = [];
        const kept = node.specifiers.filter(specifier => {
          if (
            !t.isImportSpecifier(specifier) ||
            specifier.importKind === 'type' ||
            !t.isIdentifier(specifier.imported)
          ) {
            return true;
          }
          const target = ownModule(specifier.imported.name);
          if (!target) return true;
          split.push(
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(target),
            ),
          );
          return false;
        });
        if (split.length === 0) return;
        node.specifiers = kept;
        // Type names left alone are dropped with the types; the index is
        // imported only for a value it alone has.
        const values = kept.filter(
          s => !(t.isImportSpecifier(s) && s.importKind === 'type'),
        );
        p.replaceWithMultiple(values.length > 0 ? [...split, node] : split);
        p.skip();
      },
    },
  };
}

// require('x.png') must give an Image source ({ uri, width, height }), not a
// module namespace; the pictures are drawn at 2x.
function reactNativeImages(): Plugin {
  let serve = false;
  return {
    name: 'vantrel-images',
    enforce: 'pre',
    configResolved(config) {
      serve = config.command === 'serve';
    },
    load(id) {
      if (!id.endsWith('.png')) {
        return null;
      }
      const png = fs.readFileSync(id);
      const size = `width: ${png.readUInt32BE(16) / 2}, height: ${
        png.readUInt32BE(20) / 2
      }`;
      const uri = serve
        ? JSON.stringify(
            '/' + path.relative(process.cwd(), id).split(path.sep).join('/'),
          )
        : `import.meta.ROLLUP_FILE_URL_${this.emitFile({
            type: 'asset',
            name: path.basename(id),
            source: png,
          })}`;
      return `module.exports = { uri: ${uri}, ${size} };`;
    },
  };
}

// The scripts fetched before the first screen is drawn: the entry chunk, the
// chunks the entry script itself imports (it awaits them before drawing) and
// all they import statically. Written beside the page with their gzip sizes;
// scripts/firstLoadBudget.mjs holds the total to a budget.
function firstLoadList(): Plugin {
  let root = '';
  return {
    name: 'vantrel-first-load',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // Once written, so the sizes are those of the files served.
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).filter(c => c.type === 'chunk');
      const entry = chunks.find(c => c.isEntry);
      const script = path.join(root, 'index.web.tsx');
      if (entry === undefined || !(script in entry.modules)) return;
      const byModule = new Map(
        chunks.flatMap(c => c.moduleIds.map(id => [id, c.fileName])),
      );
      const files = new Set<string>();
      const add = (file: string | undefined) => {
        const chunk = file === undefined ? undefined : bundle[file];
        if (chunk?.type !== 'chunk' || files.has(chunk.fileName)) return;
        files.add(chunk.fileName);
        chunk.imports.forEach(add);
      };
      add(entry.fileName);
      this.getModuleInfo(script)?.dynamicallyImportedIds.forEach(id =>
        add(byModule.get(id)),
      );
      const scripts = [...files]
        .map(file => ({
          file,
          gzip: zlib.gzipSync(
            fs.readFileSync(path.join(options.dir ?? '', file)),
            { level: 9 },
          ).length,
        }))
        .sort((a, b) => b.gzip - a.gzip);
      const gzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
      fs.writeFileSync(
        path.join(options.dir ?? '', 'first-load.json'),
        `${JSON.stringify({ gzip, scripts }, null, 2)}\n`,
      );
    },
  };
}

// Every page, the app's and the benches', draws with the same fonts and root
// box, so a bench's rows measure as the app's do.
const PAGE_HEAD_MARK = '<!-- page head -->';
function pageHead(): Plugin {
  const head = fs.readFileSync(
    path.join(
      path.dirname(fileURLToPath(import.meta.url)),
      'source',
      'web',
      'pageHead.html',
    ),
    'utf8',
  );
  return {
    name: 'vantrel-page-head',
    transformIndexHtml: {
      order: 'pre',
      handler: html => html.replace(PAGE_HEAD_MARK, head),
    },
  };
}

// A demo build (VANTREL_DOMAIN set) sends documents to the fixture
// service's stand-ins of the online viewers unless told otherwise.
const demoOrigin = process.env.VANTREL_DOMAIN
  ? `https://${process.env.VANTREL_DOMAIN}`
  : '';

export default defineConfig(({ mode }) => ({
  plugins: [
    pageHead(),
    reactNativeImages(),
    reactNativeWebExports(),
    worklets(),
    react(),
    firstLoadList(),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(
      mode === 'production' ? 'production' : 'development',
    ),
    __VANTREL_PRODUCTION_DOMAIN__: JSON.stringify(
      process.env.VANTREL_DOMAIN ?? '',
    ),
    __VANTREL_ADMIN_CODE__: JSON.stringify(
      process.env.VANTREL_ADMIN_CODE ?? '',
    ),
    __VANTREL_IMPERSONATION_UDID__: JSON.stringify(
      process.env.VANTREL_IMPERSONATION_UDID ?? '',
    ),
    __VANTREL_OTHER_SERVERS__: JSON.stringify(
      process.env.VANTREL_OTHER_SERVERS ?? '',
    ),
    __VANTREL_OFFICE_VIEWER_URL__: JSON.stringify(
      process.env.VANTREL_OFFICE_VIEWER_URL ?? demoOrigin,
    ),
    __VANTREL_DOCUMENT_VIEWER_URL__: JSON.stringify(
      process.env.VANTREL_DOCUMENT_VIEWER_URL ?? demoOrigin,
    ),
    __VANTREL_REQUEST_TIME_LIMIT_MS__: JSON.stringify(
      process.env.VANTREL_REQUEST_TIME_LIMIT_MS ?? '',
    ),
    global: 'globalThis',
  },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4000 },
}));
