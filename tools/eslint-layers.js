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
  meta: { type: 'problem', schema: [], messages: { denied: '{{from}} may not import from {{to}}' } },
  create(context) {
    const file = context.filename;
    const from = topOf(file);
    if (!from || /\.test\.tsx?$/.test(file) || from === 'test_setup.ts' || from === 'globals.d.ts') return {};
    const fromTop = from.split('/')[0];
    const allowed = ALLOWED[fromTop];
    if (allowed === undefined || allowed === '*') return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      const target = targetOf(spec, file);
      if (target === null) return;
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
