// The modules a source file loads when it runs: its static imports and re-exports, followed
// through the tree (type-only ones load nothing; a dynamic import() loads later, so it is left out).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const aliases = [
  ['@/', join(root, 'src')],
  ['@sample-api/', join(root, 'sample-api')],
];
const endings = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveFrom(file, spec) {
  const specifier = spec.replace(/\?.*$/, '');
  let base;
  for (const [alias, target] of aliases)
    if (specifier.startsWith(alias)) base = join(target, specifier.slice(alias.length));
  if (base === undefined && specifier.startsWith('.')) base = resolve(dirname(file), specifier);
  if (base === undefined)
    return {
      pkg: specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0],
    };
  for (const ending of endings) {
    const path = base + ending;
    if (existsSync(path) && statSync(path).isFile()) return { file: path };
  }
  throw new Error(`${relative(root, file)}: cannot resolve ${specifier}`);
}

/** The specifiers `file` loads when it runs. */
export function runtimeImports(file) {
  if (!/\.(ts|tsx|mts|mjs|js)$/.test(file)) return [];
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const found = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue;
      found.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      found.push(statement.moduleSpecifier.text);
    }
  }
  return found;
}

/**
 * Every module `entry` loads (itself included), as paths relative to the repository, and the
 * packages reached, by name.
 */
export function moduleGraph(entry) {
  const files = new Set();
  const packages = new Set();
  const pending = [resolve(root, entry)];
  while (pending.length > 0) {
    const file = pending.pop();
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of runtimeImports(file)) {
      const target = resolveFrom(file, specifier);
      if (target.pkg) packages.add(target.pkg);
      else if (!files.has(target.file)) pending.push(target.file);
    }
  }
  return {
    files: [...files].map((f) => relative(root, f)).sort(),
    packages: [...packages].sort(),
  };
}

/** Every screen folder under src/ui (one with a route class file), nested ones too. */
export function screenFolders(dir = join(root, 'src/ui')) {
  const found = [];
  for (const entry of ts.sys.getDirectories(dir).sort()) {
    const path = join(dir, entry);
    if (existsSync(join(path, 'factory.tsx'))) found.push(relative(root, path));
    else found.push(...screenFolders(path));
  }
  return found;
}
