// The linter: typescript-eslint's recommended rules and the app's layering.
//
// Layering (src/):
//   - platform plugins are imported only under src/platform/;
//   - src/platform imports nothing from src/core (settings reach it as arguments);
//   - src/core imports no subsystem;
//   - a subsystem reaches another subsystem only through a lazy import() of its screens
//     (its view files, X.tsx: not its endpoints, records, states or other code);
//   - state files (*State.ts) hold no JSX and build no elements (createElement), and a
//     *State.tsx file is refused;
//   - a screen's state class (one extending ScreenState or another *State class) lives in its
//     state file, not in a view file;
//   - src/app may import everything.
// src/test/layering.test.ts runs this configuration on small files breaking each rule.
import { existsSync } from 'node:fs';
import { dirname, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';

const root = dirname(fileURLToPath(import.meta.url));
const SUBSYSTEMS = ['customers', 'audit', 'stock', 'sales', 'dashboards', 'attendance'];
const PLUGINS = [/^@capacitor\//, /^@capacitor-community\//, /^@capacitor-mlkit\//, /^@aparajita\//, /^barcode-detector(\/|$)/, /^@sqlite\.org\/sqlite-wasm(\/|$)/, /^leaflet(\/|$)/, /^react-leaflet(\/|$)/];

/** A screen's code: a view file (X.tsx), not a state file. */
function isScreenFile(absPath) {
  const file = /\.tsx$/.test(absPath) ? absPath : existsSync(absPath + '.tsx') ? absPath + '.tsx' : null;
  return file !== null && existsSync(file) && !/State\.tsx$/.test(file);
}

/** The top folder under src/ of a file (or of a resolved import), or null outside src/. */
function areaOf(absPath) {
  const rel = relative(resolve(root, 'src'), absPath).split(sep).join(posix.sep);
  if (rel.startsWith('..') || rel === '') return null;
  return rel.split('/')[0];
}

const layering = {
  meta: {
    type: 'problem',
    docs: { description: "the app's layering between platform, core, subsystems and app" },
    schema: [],
    messages: {
      plugin: 'Platform plugin "{{name}}" is imported only under src/platform/.',
      platformCore: 'src/platform imports nothing from src/core: hand settings to the platform as arguments.',
      coreSubsystem: 'src/core imports no subsystem (here: src/{{target}}).',
      crossSubsystem: 'A subsystem reaches src/{{target}} only through a lazy import() of its screens (openLazy).',
      crossLazy: 'A subsystem loads only the screens (view files) of src/{{target}} lazily, not its other code.',
      stateJsx: 'State files (*State.ts) hold no JSX: build the view in the screen file.',
      stateElement: 'State files (*State.ts) build no elements (createElement): build the view in the screen file.',
      stateInView: 'A state class ({{name}}) goes in its own state file (XState.ts), not in a view file.',
      stateTsx: 'A state file is a .ts file (XState.ts); its view goes in X.tsx.',
    },
  },
  create(context) {
    const file = context.filename;
    const from = areaOf(file);
    const isState = /State\.tsx?$/.test(file);
    const isView = file.endsWith('.tsx') && !isState;
    const check = (node, source, lazy) => {
      if (!source || typeof source.value !== 'string') return;
      const name = source.value;
      if (!name.startsWith('.')) {
        if (from !== 'platform' && PLUGINS.some((p) => p.test(name))) context.report({ node, messageId: 'plugin', data: { name } });
        return;
      }
      const target = areaOf(resolve(dirname(file), name));
      if (!target || !from || from === 'app' || target === from) return;
      if (from === 'platform' && target === 'core') context.report({ node, messageId: 'platformCore' });
      else if (from === 'core' && SUBSYSTEMS.includes(target)) context.report({ node, messageId: 'coreSubsystem', data: { target } });
      else if (SUBSYSTEMS.includes(from) && SUBSYSTEMS.includes(target)) {
        if (!lazy) context.report({ node, messageId: 'crossSubsystem', data: { target } });
        else if (!isScreenFile(resolve(dirname(file), name))) context.report({ node, messageId: 'crossLazy', data: { target } });
      }
    };
    return {
      Program(node) {
        if (isState && file.endsWith('.tsx')) context.report({ node, messageId: 'stateTsx' });
      },
      ImportDeclaration(node) {
        check(node, node.source, false);
      },
      ExportNamedDeclaration(node) {
        check(node, node.source, false);
      },
      ExportAllDeclaration(node) {
        check(node, node.source, false);
      },
      ImportExpression(node) {
        check(node, node.source.type === 'Literal' ? node.source : null, true);
      },
      JSXElement(node) {
        if (isState) context.report({ node, messageId: 'stateJsx' });
      },
      JSXFragment(node) {
        if (isState) context.report({ node, messageId: 'stateJsx' });
      },
      CallExpression(node) {
        if (!isState) return;
        const c = node.callee;
        const name = c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' && c.property.type === 'Identifier' ? c.property.name : null;
        if (name === 'createElement') context.report({ node, messageId: 'stateElement' });
      },
      'ClassDeclaration, ClassExpression'(node) {
        if (!isView) return;
        const base = node.superClass?.type === 'Identifier' ? node.superClass.name : '';
        if (/State$/.test(base)) context.report({ node, messageId: 'stateInView', data: { name: node.id?.name ?? `a ${base}` } });
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommended],
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    plugins: {
      vux: { rules: { layering } },
      // Some files carry disable comments for the React hooks rule, whose plugin is not installed:
      // the name is known here so that those comments are not errors (the rule itself checks nothing).
      'react-hooks': { rules: { 'exhaustive-deps': { meta: { type: 'suggestion', schema: [] }, create: () => ({}) } } },
    },
    rules: {
      'vux/layering': 'error',
      // the compiler checks unused names (noUnusedLocals, noUnusedParameters)
      '@typescript-eslint/no-unused-vars': 'off',
    },
  },
);
