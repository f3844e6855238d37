import { describe, expect, it } from 'vitest';
import { DoubleTapDetector } from './double_tap';

type Step =
  | readonly ['down' | 'up', number, number, number, number?]
  | readonly ['move', number, number, number]
  | readonly ['cancel', number];

/** Feeds the steps (kind, x, y, time, pointer id) and gives the lifts that ended a double tap. */
function run(steps: readonly Step[]): number[] {
  const d = new DoubleTapDetector();
  const hits: number[] = [];
  steps.forEach((s, i) => {
    switch (s[0]) {
      case 'down':
        return d.pointerDown(s[4] ?? 1, { x: s[1], y: s[2], t: s[3] });
      case 'up':
        if (d.pointerUp(s[4] ?? 1, { x: s[1], y: s[2], t: s[3] })) hits.push(i);
        return;
      case 'move':
        return d.pointerMove({ x: s[1], y: s[2], t: s[3] });
      case 'cancel':
        return d.pointerCancel(s[1]);
    }
  });
  return hits;
}

const tap = (x: number, t: number): Step[] => [
  ['down', x, 100, t],
  ['up', x, 100, t + 60],
];

describe('double tap', () => {
  it.each<[string, Step[], number[]]>([
    ['two quick taps', [...tap(100, 0), ...tap(104, 200)], [3]],
    ['a slow second tap', [...tap(100, 0), ...tap(100, 500)], []],
    ['taps far apart', [...tap(100, 0), ...tap(200, 150)], []],
    ['a held first touch', [['down', 100, 100, 0], ['up', 100, 100, 400], ...tap(100, 450)], []],
    [
      'a swipe before the tap',
      [['down', 100, 100, 0], ['move', 160, 100, 30], ['up', 160, 100, 60], ...tap(160, 150)],
      [],
    ],
    ['a scroll taken by the browser', [['down', 100, 100, 0], ['cancel', 1], ...tap(100, 100)], []],
    // Four taps are two double taps, not three.
    ['four quick taps', [...tap(100, 0), ...tap(100, 150), ...tap(100, 300), ...tap(100, 450)], [3, 7]],
    [
      'a pinch',
      [
        ['down', 100, 100, 0],
        ['down', 200, 100, 10, 2],
        ['up', 100, 100, 50],
        ['up', 200, 100, 50, 2],
        ...tap(100, 120),
      ],
      [],
    ],
  ])('%s', (_, steps, hits) => expect(run(steps)).toEqual(hits));
});
