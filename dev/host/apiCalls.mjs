// What each page sends to the server, read from the sources: from a page's registration
// through every module it imports (statically or lazily: the pages and dialogs it opens), the
// queries "?mod=appapi&act=<act>&ctrl=<ctrl>" they hold, and the page's own fields each call
// passes with its query. dev/host/apiTable.mjs writes the README's table from it.
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const src = join(root, 'src');
const QUERY = /[?&]act=([A-Za-z0-9_]+)&ctrl=([A-Za-z0-9_]+)/;

const parsed = new Map();
function sourceOf(file) {
  let source = parsed.get(file);
  if (!source) {
    source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    parsed.set(file, source);
  }
  return source;
}

function resolveImport(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null;
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ])
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  return null;
}

/** The sources a file imports: import and export declarations and import() calls. */
function importsOf(file) {
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (!(ts.isImportDeclaration(node) && node.importClause?.isTypeOnly))
        found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceOf(file));
  return found.map((spec) => resolveImport(file, spec)).filter(Boolean);
}

/** Every source reachable from a file, tests left out. */
function reachable(entry) {
  const seen = new Set([entry]);
  const queue = [entry];
  while (queue.length) {
    for (const next of importsOf(queue.shift())) {
      if (seen.has(next) || /\.test\.tsx?$/.test(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

const queryOf = (text) => {
  const match = QUERY.exec(text);
  return match ? { act: match[1], ctrl: match[2] } : null;
};

/** The text of a string expression built from literals and the file's text constants, or null. */
function textOf(node, texts) {
  if (ts.isStringLiteralLike(node)) return node.text;
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return textOf(node.expression, texts);
  if (ts.isIdentifier(node)) return texts.get(node.text) ?? null;
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = textOf(node.left, texts);
    const right = left === null ? null : textOf(node.right, texts);
    return right === null ? null : left + right;
  }
  if (ts.isTemplateExpression(node)) {
    let text = node.head.text;
    for (const span of node.templateSpans) {
      const part = textOf(span.expression, texts);
      if (part === null) return null;
      text += part + span.literal.text;
    }
    return text;
  }
  return null;
}

/** "Map.key" for a member of a class or of a constant map, null for a plain constant. */
function memberName(node) {
  if (ts.isPropertyDeclaration(node) && node.parent.name) return `${node.parent.name.text}.${node.name.text}`;
  if (ts.isPropertyAssignment(node)) {
    let holder = node.parent.parent;
    if (ts.isAsExpression(holder)) holder = holder.parent;
    if (ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name))
      return `${holder.name.text}.${node.name.text}`;
  }
  return null;
}

/**
 * The query constants of a file: `const X = '?…'`, `static readonly x = '?…'` and the keys of a
 * constant map of queries, by name; and the nodes that define them (not calls of their own).
 */
function queryNames(source) {
  const texts = new Map();
  const names = new Map();
  const definitions = new Set();
  const visit = (node) => {
    const named =
      (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) ||
      (ts.isPropertyDeclaration(node) && ts.isIdentifier(node.name)) ||
      (ts.isPropertyAssignment(node) &&
        (ts.isIdentifier(node.name) || ts.isStringLiteralLike(node.name)) &&
        ts.isObjectLiteralExpression(node.parent) &&
        (ts.isVariableDeclaration(node.parent.parent) ||
          (ts.isAsExpression(node.parent.parent) && ts.isVariableDeclaration(node.parent.parent.parent))));
    if (named && node.initializer) {
      const text = textOf(node.initializer, texts);
      if (text !== null) {
        texts.set(node.name.text, text);
        const query = queryOf(text);
        if (query) {
          names.set(memberName(node) ?? node.name.text, query);
          definitions.add(node.initializer);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { names, definitions, texts };
}

/** The keys an object literal gives, with those of a spread it can follow; `open` when it cannot. */
function keysOfObject(node, scope, depth) {
  const out = { keys: [], open: false };
  for (const property of node.properties) {
    if (ts.isPropertyAssignment(property) || ts.isShorthandPropertyAssignment(property)) {
      const name = property.name;
      if (ts.isIdentifier(name) || ts.isStringLiteralLike(name)) out.keys.push(name.text);
      else out.open = true;
    } else if (ts.isSpreadAssignment(property)) {
      const spread = keysOfValue(property.expression, scope, depth + 1);
      out.keys.push(...spread.keys);
      out.open ||= spread.open;
    } else {
      out.open = true;
    }
  }
  return out;
}

/**
 * The keys of the value a call passes as its fields: a literal, or a variable of the enclosing
 * function with what is assigned to it there. `open` when the fields come from elsewhere (a
 * parameter, a call's result), so the scanner cannot name them.
 */
function keysOfValue(node, scope, depth = 0) {
  while (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression?.(node))
    node = node.expression;
  if (depth > 4) return { keys: [], open: true };
  if (ts.isObjectLiteralExpression(node)) return keysOfObject(node, scope, depth);
  if (ts.isConditionalExpression(node)) {
    const a = keysOfValue(node.whenTrue, scope, depth + 1);
    const b = keysOfValue(node.whenFalse, scope, depth + 1);
    return { keys: [...a.keys, ...b.keys], open: a.open || b.open };
  }
  if (node.kind === ts.SyntaxKind.UndefinedKeyword || (ts.isIdentifier(node) && node.text === 'undefined'))
    return { keys: [], open: false };
  if (node.kind === ts.SyntaxKind.NullKeyword) return { keys: [], open: false };
  if (!ts.isIdentifier(node) || !scope) return { keys: [], open: true };
  const name = node.text;
  const out = { keys: [], open: false };
  let declared = false;
  const visit = (child) => {
    if (ts.isVariableDeclaration(child) && ts.isIdentifier(child.name) && child.name.text === name) {
      declared = true;
      if (child.initializer) {
        const value = keysOfValue(child.initializer, scope, depth + 1);
        out.keys.push(...value.keys);
        out.open ||= value.open;
      }
    }
    // params.key = …, params['key'] = …
    if (ts.isBinaryExpression(child) && child.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      const target = child.left;
      if (
        ts.isPropertyAccessExpression(target) &&
        ts.isIdentifier(target.expression) &&
        target.expression.text === name
      )
        out.keys.push(target.name.text);
      else if (
        ts.isElementAccessExpression(target) &&
        ts.isIdentifier(target.expression) &&
        target.expression.text === name
      ) {
        if (ts.isStringLiteralLike(target.argumentExpression)) out.keys.push(target.argumentExpression.text);
        else out.open = true;
      }
    }
    ts.forEachChild(child, visit);
  };
  visit(scope);
  if (!declared) out.open = true;
  return out;
}

const enclosingFunction = (node) => {
  let at = node.parent;
  while (at && !ts.isFunctionLike(at) && !ts.isSourceFile(at)) at = at.parent;
  return at;
};

/**
 * The fields a call passes with its query: the argument after the query ("params" of an
 * options map), or none when there is none.
 */
function fieldsOfCall(call, queryArgument) {
  const scope = enclosingFunction(call);
  let value = call.arguments[call.arguments.indexOf(queryArgument) + 1];
  if (!value) return { keys: [], open: false };
  if (ts.isObjectLiteralExpression(value)) {
    const params = value.properties.find(
      (property) =>
        (ts.isPropertyAssignment(property) || ts.isShorthandPropertyAssignment(property)) &&
        ts.isIdentifier(property.name) &&
        property.name.text === 'params',
    );
    if (params) value = ts.isShorthandPropertyAssignment(params) ? params.name : params.initializer;
  }
  return keysOfValue(value, scope);
}

/** Queries used in the given files, each with the fields its calls pass. */
function queriesIn(files) {
  const names = new Map();
  const scanned = files.map((file) => ({ file, ...queryNames(sourceOf(file)) }));
  for (const { names: own } of scanned) for (const [name, query] of own) names.set(name, query);
  const found = new Map();
  const note = (query, fields) => {
    const key = `${query.act}\u0000${query.ctrl}`;
    const entry = found.get(key) ?? { ...query, fields: new Set(), open: false };
    for (const field of fields.keys) entry.fields.add(field);
    entry.open ||= fields.open;
    found.set(key, entry);
  };
  for (const { file, definitions, texts } of scanned) {
    const visit = (node) => {
      if (definitions.has(node)) return;
      let query = null;
      if (ts.isStringLiteralLike(node) || ts.isTemplateExpression(node) || ts.isBinaryExpression(node)) {
        const text = textOf(node, texts);
        if (text !== null) query = queryOf(text);
      } else if (
        ts.isPropertyAccessExpression(node) &&
        ts.isIdentifier(node.expression) &&
        names.has(`${node.expression.text}.${node.name.text}`)
      ) {
        query = names.get(`${node.expression.text}.${node.name.text}`);
      } else if (
        ts.isIdentifier(node) &&
        names.has(node.text) &&
        !(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node) &&
        !(ts.isVariableDeclaration(node.parent) && node.parent.name === node) &&
        !(ts.isPropertyAssignment(node.parent) && node.parent.name === node) &&
        !(ts.isPropertyDeclaration(node.parent) && node.parent.name === node) &&
        !ts.isImportSpecifier(node.parent) &&
        !ts.isExportSpecifier(node.parent) &&
        !ts.isImportClause(node.parent)
      ) {
        query = names.get(node.text);
      }
      if (query) {
        const call =
          ts.isCallExpression(node.parent) && node.parent.arguments.includes(node) ? node.parent : null;
        // A query handed on (to a wrapper's variable, say) is sent where the scanner cannot follow.
        note(query, call ? fieldsOfCall(call, node) : { keys: [], open: true });
        return;
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceOf(file));
  }
  return [...found.values()]
    .map((entry) => ({
      act: entry.act,
      ctrl: entry.ctrl,
      fields: [...entry.fields].sort(),
      open: entry.open,
    }))
    .sort((a, b) => a.act.localeCompare(b.act) || a.ctrl.localeCompare(b.ctrl));
}

/** The files a registration's creator loads: its import() calls, through the file's constants. */
function loadedBy(node, constants, file, seen = new Set()) {
  const found = [];
  const visit = (child) => {
    if (
      ts.isCallExpression(child) &&
      child.expression.kind === ts.SyntaxKind.ImportKeyword &&
      ts.isStringLiteralLike(child.arguments[0])
    ) {
      const target = resolveImport(file, child.arguments[0].text);
      if (target) found.push(target);
    } else if (ts.isIdentifier(child) && constants.has(child.text) && !seen.has(child.text)) {
      seen.add(child.text);
      found.push(...loadedBy(constants.get(child.text), constants, file, seen));
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

/** Each page a register names (PageFactory.regist), with the files its creator loads. */
export function registeredPageFiles() {
  const pages = [];
  const register = join(src, 'app/Register.ts');
  // In start-up order: the order of the registrations' list, where the first of a name wins.
  const list = readFileSync(register, 'utf8');
  const order = (file) => list.indexOf(`register: '${basename(file, '.ts')}'`);
  const registers = importsOf(register)
    .filter((file) => order(file) >= 0)
    .sort((a, b) => order(a) - order(b));
  for (const file of registers) {
    const source = sourceOf(file);
    const constants = new Map();
    const calls = [];
    const visit = (node) => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer)
        constants.set(node.name.text, node.initializer);
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'regist' &&
        ts.isStringLiteralLike(node.arguments[0])
      )
        calls.push(node);
      ts.forEachChild(node, visit);
    };
    visit(source);
    for (const call of calls) {
      const files = call.arguments.slice(1).flatMap((argument) => loadedBy(argument, constants, file));
      pages.push({
        name: call.arguments[0].text,
        files: [...new Set(files)].map((one) => relative(root, one)),
      });
    }
  }
  return pages;
}

/** What each registered page sends: its queries, each with its fields. */
export function pageApiCalls() {
  return registeredPageFiles().map(({ name, files }) => ({
    name,
    files,
    calls: queriesIn([...new Set(files.flatMap((file) => [...reachable(join(root, file))]))]),
  }));
}
