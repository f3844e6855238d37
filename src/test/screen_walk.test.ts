import { existsSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { moduleGraph, screenFolders } from '@scripts/module_graph.mjs';

// Every screen module, walked: a screen with a presenter has a module-level kit page (so the app
// router can start it before its first drawing), and its model loads nothing beyond the kit's
// pure half, the root navigation cases, the shared widget models and records.

/** What a model may load when it runs, by path. */
const pure = [
  /^src\/lib\/core\//,
  /^src\/model\//,
  /^src\/ui\/kit\/effects\.ts$/,
  /^src\/ui\/model\.ts$/,
  /^src\/ui\/widget\/[a-z_]+_model\.ts$/,
  /^src\/lib\/app_analytics\/(?!testing)/,
  /^src\/api\/api_exception\.ts$/,
  /^src\/lib\/formatters\//,
  /^src\/lib\/theme\/style_guide_theme_type\.ts$/,
];

/** Pages still made by hand, each for a reason of its own (none now). */
const handMade: Record<string, string> = {};

const screens = screenFolders().filter((folder) => existsSync(`${folder}/presenter.ts`));
const pageName = (mod: Record<string, unknown>) => Object.keys(mod).find((k) => k.endsWith('Page'));

/** Whether a page module exports a page the app router can start early. */
function startsEarly(mod: Record<string, unknown>): boolean {
  const name = pageName(mod);
  const page = name === undefined ? undefined : mod[name];
  return typeof page === 'function' && 'startEarly' in page;
}

// Every page module, loaded once up front: the first loads compile most of the app.
const pages = new Map<string, Record<string, unknown>>();
beforeAll(async () => {
  for (const folder of screens)
    pages.set(folder, (await import(/* @vite-ignore */ `/${folder}/page.tsx`)) as Record<string, unknown>);
}, 120_000);

/** What `folder`'s model loads beyond the pure set (its own folder's files count as its own). */
function impureLoads(folder: string): string[] {
  const { files, packages } = moduleGraph(`${folder}/model.ts`);
  return [...files.filter((f) => !f.startsWith(`${folder}/`) && !pure.some((p) => p.test(f))), ...packages];
}

describe('every screen module', () => {
  it('is found, the nested partner screens too', () => {
    expect(screens).toContain('src/ui/catalog');
    expect(screens).toContain('src/ui/advertising/brimo');
    expect(screens.length).toBeGreaterThan(30);
  });

  it.each(screens)('%s: a module-level kit page, or a named hand-made one', (folder) => {
    const shape = startsEarly(pages.get(folder) ?? {}) ? 'starts early' : 'made by hand';
    expect(shape).toBe(handMade[folder] === undefined ? 'starts early' : 'made by hand');
  });

  it.each(screens)('%s: a model on the pure half only', (folder) => {
    expect(impureLoads(folder)).toEqual([]);
  });
});
