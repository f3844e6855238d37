import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The shape of the module graph the first chunk depends on: screens read the app-wide entries
// through a static import, which only works while nothing loops back, and the route table
// must reach no screen's page (those load on demand).

const src = resolve(import.meta.dirname, '..');

function resolveSpecifier(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Specifiers that stay in the built code: no `import type`, no all-type named lists, no `import()`. */
function runtimeSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const out: string[] = [];
  for (const node of source.statements) {
    let spec: ts.Expression | undefined;
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      if (
        clause &&
        !clause.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly)
      )
        continue;
      spec = node.moduleSpecifier;
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      spec = node.moduleSpecifier;
    }
    if (spec && ts.isStringLiteral(spec)) out.push(spec.text);
  }
  return out;
}

/** The app's own modules among them. */
function staticImports(file: string): string[] {
  return runtimeSpecifiers(file).flatMap((spec) => resolveSpecifier(file, spec) ?? []);
}

/** Every module reachable from `entry` through static imports, with the import edges. */
function graph(entry: string): Map<string, string[]> {
  const edges = new Map<string, string[]>();
  const todo = [entry];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (edges.has(file)) continue;
    const deps = staticImports(file);
    edges.set(file, deps);
    todo.push(...deps);
  }
  return edges;
}

/** One path per import cycle found by a depth-first walk, as source-relative names. */
function cycles(edges: Map<string, string[]>): string[] {
  const found: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const dep of edges.get(file) ?? []) {
      if (state.get(dep) === 'open') {
        found.push([...stack.slice(stack.indexOf(dep)), dep].map((f) => relative(src, f)).join(' → '));
      } else if (!state.has(dep)) visit(dep);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of edges.keys()) if (!state.has(file)) visit(file);
  return found;
}

const names = (edges: Map<string, string[]>) => [...edges.keys()].map((f) => relative(src, f));

describe('app-wide scope module graph', () => {
  it('has no static import cycle from the start-up module', () => {
    expect(cycles(graph(join(src, 'main.tsx')))).toEqual([]);
  });

  it('reaches no lazily loaded screen page from the app-wide scope', () => {
    const reached = names(graph(join(src, 'ui', 'app_scope.ts')));
    expect(reached).toContain('ui/router.ts');
    expect(reached).toContain('ui/catalog/factory.tsx');
    expect(reached.filter((f) => /^ui\/.+\/page\.tsx$/.test(f) || f === 'ui/catalog/widget.tsx')).toEqual([]);
  });

  it("loads no native adapter with the browser's start-up: those come in only inside a shell", () => {
    const modules = [...graph(join(src, 'launch', 'start_app.tsx')).keys()];
    expect(modules.map((m) => relative(src, m))).toContain('launch/platform_ports.ts');
    const packages = new Set(
      modules.flatMap((m) => runtimeSpecifiers(m).filter((p) => !/^(@\/|\.)/.test(p))),
    );
    const shellServices =
      /^(@capacitor-firebase\/|@capacitor-community\/(admob|camera-preview|in-app-review|media)$|@capacitor\/local-notifications$|capacitor-native-settings$)/;
    expect([...packages].filter((p) => shellServices.test(p))).toEqual([]);
    // the check does see them where they are imported
    expect(runtimeSpecifiers(join(src, 'lib', 'ads', 'native_ads.ts'))).toContain(
      '@capacitor-community/admob',
    );
  });

  it('finds a cycle where there is one', () => {
    const a = '/x/a.ts';
    const b = '/x/b.ts';
    expect(
      cycles(
        new Map([
          [a, [b]],
          [b, [a]],
        ]),
      ),
    ).toHaveLength(1);
  });
});
