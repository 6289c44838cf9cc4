/*
 * Fails when modules of the app import each other in a circle, and tests the circle finder on a
 * small graph made by hand.
 */
import path from 'node:path';

import { importCircles, importGraph } from './importGraph';

const root = path.resolve(__dirname, '..');
const named = (files: string[]) => files.map((file) => path.relative(root, file)).join(' → ');

it('no module of the app imports itself through others', () => {
  expect(importCircles(importGraph(root)).map(named)).toEqual([]);
});

it('finds a circle, a type-only import among its links', () => {
  const graph = new Map([
    ['/a.ts', ['/b.ts']],
    ['/b.ts', ['/c.ts']],
    ['/c.ts', ['/a.ts', '/d.ts']],
    ['/d.ts', []],
  ]);
  // `/d.ts` hangs off the circle without leading back, so it is not reported.
  expect(importCircles(graph)).toEqual([['/a.ts', '/b.ts', '/c.ts', '/a.ts']]);
  const file = path.join(root, 'store', 'examSlice.ts');
  // Here the real sources are read: examSlice.ts takes only a type from examBaseInfo.ts, and the
  // link still counts.
  expect(importGraph(root).get(file)).toContain(path.join(root, 'store', 'examBaseInfo.ts'));
});
