/* global __dirname */
// The house rules lint keeps: app state written only by its own module, and a screen's files
// private to it.
const fs = require('fs');
const path = require('path');

const SOURCE_ROOT = path.join(__dirname, '..', 'src');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

/** The root identifier of `a.b.c`, or null. */
function rootIdentifier(node) {
  let n = node;
  while (n.type === 'MemberExpression') n = n.object;
  return n.type === 'Identifier' ? n : null;
}

function importedBinding(context, node, identifier) {
  let scope = context.sourceCode.getScope(node);
  while (scope) {
    const variable = scope.set.get(identifier.name);
    // Only the app's own modules hold app state; a library's `reset()` is its own business.
    if (variable) {
      return variable.defs.some(
        (d) => d.type === 'ImportBinding' && String(d.parent.source.value).startsWith('.'),
      );
    }
    scope = scope.upper;
  }
  return false;
}

// An app-state module's values change only through the named writes that module exports; every
// other module reads them.
const ownState = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      foreign:
        "'{{name}}.{{method}}()' writes another module's app state: call the named write its module exports.",
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        const method = callee.property.name;
        if (method !== 'update' && method !== 'reset') return;
        const root = rootIdentifier(callee.object);
        if (!root || !importedBinding(context, node, root)) return;
        context.report({ node, messageId: 'foreign', data: { name: root.name, method } });
      },
    };
  },
};

const screenFolderCache = new Map();

/** The screen folder a file or folder lies in: the nearest folder under src/ with an index.tsx. */
function screenFolderOf(fileOrDir) {
  let dir =
    fs.existsSync(fileOrDir) && fs.statSync(fileOrDir).isDirectory() ? fileOrDir : path.dirname(fileOrDir);
  while (dir.startsWith(SOURCE_ROOT) && dir !== SOURCE_ROOT) {
    let found = screenFolderCache.get(dir);
    if (found === undefined) {
      found = fs.existsSync(path.join(dir, 'index.tsx'));
      screenFolderCache.set(dir, found);
    }
    if (found) return dir;
    dir = path.dirname(dir);
  }
  return null;
}

/** The file or folder a relative import names, or null when it names nothing under src/. */
function resolveImport(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (!base.startsWith(SOURCE_ROOT)) return null;
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  if (fs.existsSync(base) && fs.statSync(base).isDirectory()) return base;
  return null;
}

/** A screen's public modules: the component and its app state. */
function isPublic(target, folder) {
  if (target === folder) return true;
  if (path.dirname(target) !== folder) return false;
  const name = path
    .basename(target)
    .replace(/\.(web|native)?\.?tsx?$/, '')
    .replace(/\.$/, '');
  return name === 'index' || name === 'state';
}

// A screen is found by its folder, and only its component and its app state are for others: what
// several screens share lives in parts/, services/ or ui_kit/.
const screenInternals = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      internal:
        "'{{specifier}}' is inside the screen folder {{folder}}: import its index or state, or move what is shared out of it.",
    },
  },
  create(context) {
    const file = context.filename;
    function check(node, specifier) {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = resolveImport(file, specifier);
      if (!target) return;
      const folder = screenFolderOf(target);
      // A file may import anything of the screen folder it lies in, its own or an enclosing one.
      if (!folder || file.startsWith(folder + path.sep)) return;
      if (isPublic(target, folder)) return;
      context.report({
        node,
        messageId: 'internal',
        data: { specifier, folder: path.relative(SOURCE_ROOT, folder) },
      });
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

module.exports = { rules: { 'own-state': ownState, 'screen-internals': screenInternals } };
