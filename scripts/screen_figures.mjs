// Prints each screen's room sizes (lines) and how many modules its model loads.
import { existsSync, readFileSync } from 'node:fs';
import { moduleGraph, screenFolders } from './module_graph.mjs';

const lines = (path) => (existsSync(path) ? readFileSync(path, 'utf8').split('\n').length - 1 : '-');
const rows = [['screen', 'page.tsx', 'presenter.ts', 'model.ts', 'model loads', 'of them web_*/memory_*']];
for (const folder of screenFolders()) {
  const model = `${folder}/model.ts`;
  const graph = existsSync(model) ? moduleGraph(model) : undefined;
  rows.push([
    folder.replace(/^src\/ui\//, ''),
    lines(`${folder}/page.tsx`),
    lines(`${folder}/presenter.ts`),
    lines(model),
    graph ? graph.files.length : '-',
    graph ? graph.files.filter((f) => /\/(web|memory)_[^/]*$/.test(f)).length : '-',
  ]);
}
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
for (const row of rows) console.log(row.map((c, i) => String(c).padEnd(widths[i])).join('  '));
