import { expect, it } from 'vitest';
import { mapBooks, tryResponse } from '@/api/mapper';
import { median } from './timing';

// Cost of strict mapping: a 5,000-book reply decoded, parsed and mapped into records, against
// decoding and parsing the same bytes alone.

const count = 5_000;
const runs = 41;

function bookJson(i: number) {
  return {
    id: i,
    grade: [1 + (i % 11), 1 + ((i + 1) % 11)],
    subjects: [
      {
        id: 1 + (i % 15),
        title: 'Алгебра',
        short_name: 'Алг.',
        thumbnail: `https://img/s${i % 15}.svg`,
        grade: [7, 8, 9],
      },
      {
        id: 1 + ((i + 4) % 15),
        title: 'Геометрия',
        short_name: 'Геом.',
        thumbnail: `https://img/s${(i + 4) % 15}.svg`,
        grade: null,
      },
    ],
    author: 'Лисицына О.В.',
    publisher: i % 3 === 0 ? null : 'Светлый путь',
    material_type: i % 2 === 0 ? 'Учебник' : 'Рабочая тетрадь',
    part: String(1 + (i % 3)),
    year: 2010 + (i % 15),
    series: i % 4 === 0 ? 'Шаг за шагом' : null,
    cover: `https://img/${i}.png`,
    is_favorite: false,
    title: `Книга ${i}`,
  };
}

const bytes = new TextEncoder().encode(
  JSON.stringify({
    status: 'ok',
    result: { count, results: Array.from({ length: count }, (_, i) => bookJson(i)) },
  }),
);
const decoder = new TextDecoder('utf-8', { fatal: true });
const reply = tryResponse(mapBooks);

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

it('books mapping against bare JSON.parse', { timeout: 120_000 }, () => {
  const parse = () => JSON.parse(decoder.decode(bytes));
  const mapped = () => reply({}, JSON.parse(decoder.decode(bytes)));
  for (let i = 0; i < 5; i++) {
    parse();
    mapped();
  }
  expect(mapped().books).toHaveLength(count);
  // Interleaved, so that load on the machine weighs on both sides alike.
  const parsed: number[] = [];
  const mappedTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    parsed.push(time(parse));
    mappedTimes.push(time(mapped));
  }
  const ratio = median(mappedTimes) / median(parsed);
  console.log(`books mapping: ratio ${ratio.toFixed(2)} to JSON.parse (target ≤ 1.5)`);
});
