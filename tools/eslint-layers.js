// Keeps the dependency direction between the top-level folders of src/.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

// Which top-level folders each folder may import from (itself is always allowed).
export const ALLOWED = {
  kelo_mobile: '*',
  presentation: ['application', 'telvar_ui', 'quenza', 'quenza_models', 'backend_api_model'],
  application: ['backend_api_client', 'backend_api_model', 'quenza_models'],
  infrastructure: ['application/interfaces'],
  backend_api_client: ['backend_api_model'],
  telvar_ui: ['quenza'],
  quenza: [],
  quenza_models: [],
  backend_api_model: [],
};

// Modules a folder may not import although its layer may: screens see navigation through
// routes/navigation.ts, never the page table or the router that import every screen.
export const DENIED_WITHIN = {
  'presentation/flows/': ['presentation/routes/route_pages', 'presentation/routes/app_routes'],
};

const isTestSupport = (rel) => /(^|\/)test_support\.tsx?$/.test(rel);

function topOf(absFile) {
  const rel = path.relative(SRC, absFile);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep).join('/');
}

function targetOf(spec, fromFile) {
  if (spec.startsWith('@/')) return spec.slice(2);
  if (spec.startsWith('.')) return topOf(path.resolve(path.dirname(fromFile), spec));
  return null;
}

export const layersRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      denied: '{{from}} may not import from {{to}}',
      within: '{{from}} may not import {{to}}; screens import navigation from presentation/routes/navigation',
    },
  },
  create(context) {
    const file = context.filename;
    const from = topOf(file);
    if (!from || /\.test\.tsx?$/.test(file) || from === 'test_setup.ts' || from === 'globals.d.ts') return {};
    const fromTop = from.split('/')[0];
    const allowed = ALLOWED[fromTop];
    if (allowed === undefined || allowed === '*') return {};
    const deniedWithin = isTestSupport(from)
      ? []
      : Object.entries(DENIED_WITHIN)
          .filter(([folder]) => from.startsWith(folder))
          .flatMap(([, modules]) => modules);
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      const target = targetOf(spec, file);
      if (target === null) return;
      const module = target.replace(/\.(tsx?|jsx?)$/, '');
      if (deniedWithin.includes(module)) {
        context.report({ node, messageId: 'within', data: { from, to: module } });
        return;
      }
      const toTop = target.split('/')[0];
      if (toTop === fromTop) return;
      const ok = allowed.some((a) => target === a || target.startsWith(a + '/'));
      if (!ok) context.report({ node, messageId: 'denied', data: { from: fromTop, to: target } });
    };
    return {
      ImportDeclaration: (n) => check(n, n.source.value),
      ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
      ExportAllDeclaration: (n) => check(n, n.source.value),
      ImportExpression: (n) => n.source.type === 'Literal' && check(n, n.source.value),
    };
  },
};

// Screens the router may import statically: the first page, which stays in the entry chunk.
const ENTRY_SCREENS = ['presentation/flows/bootstrap/'];

/**
 * The router reaches screens only through `import()`, so that each screen stays a chunk of its own. Type-only
 * imports are erased and allowed; tests are not part of a chunk.
 */
export const lazyScreensRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      static:
        'routes/ may reach the screen {{to}} only through import() (a lazyPage line in route_pages.tsx), so that it stays out of the entry chunk',
    },
  },
  create(context) {
    const file = context.filename;
    const from = topOf(file);
    if (!from || !from.startsWith('presentation/routes/') || /\.test\.tsx?$/.test(file)) return {};
    if (isTestSupport(from)) return {};
    const check = (node, spec, typeOnly) => {
      if (typeOnly || typeof spec !== 'string') return;
      const target = targetOf(spec, file);
      if (target === null || !target.startsWith('presentation/flows/')) return;
      if (ENTRY_SCREENS.some((p) => target.startsWith(p))) return;
      context.report({ node, messageId: 'static', data: { to: target } });
    };
    const allTypes = (n) =>
      n.importKind === 'type' ||
      n.exportKind === 'type' ||
      (n.specifiers?.length > 0 &&
        n.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
    return {
      ImportDeclaration: (n) => check(n, n.source.value, allTypes(n)),
      ExportNamedDeclaration: (n) => n.source && check(n, n.source.value, allTypes(n)),
      ExportAllDeclaration: (n) => check(n, n.source.value, n.exportKind === 'type'),
    };
  },
};
