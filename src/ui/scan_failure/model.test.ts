import { describe, expect, it } from 'vitest';
import { ApiException, UnknownReason } from '@/api/api_exception';
import { left, right } from '@/lib/core/either';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { Catalog } from '@/model/catalog';
import { sampleCategory } from '@/model/fixtures';
import { Action, actionReduce, Effect, Model, Product, productReduce, type Effect as E } from './model';

const catalog = Catalog({ categories: [sampleCategory()], booksTotal: 21 });
const offer = Model({ reason: 'other', catalog });
const frozen = Model({ reason: 'other', catalog, freezeOverlay: true });
const photo = new File([new Uint8Array([1])], 'cover.jpg', { type: 'image/jpeg' });
const offline = new ApiException(new UnknownReason('offline'));
const set = (...e: E[]) => new ValueSet(e);

describe('failure screen', () => {
  it.each([
    {
      name: 'start reads the catalog',
      input: Action.start(),
      model: offer,
      effects: set(),
      after: offer,
      expected: set(Effect.getCatalog()),
      events: [] as string[],
    },
    {
      name: 'start during the cover flow reads nothing',
      input: Action.start(),
      model: frozen,
      effects: set(Effect.routeScanCover()),
      after: frozen,
      expected: set(Effect.routeScanCover()),
      events: [],
    },
    {
      name: 'the scan button records scan_open',
      input: Action.onScan(),
      model: offer,
      effects: set(),
      after: offer,
      expected: set(Effect.routeScan()),
      events: ['scan_open'],
    },
    {
      name: '"Сфотографировать" starts the cover flow',
      input: Action.onScanCover(),
      model: offer,
      effects: set(),
      after: frozen,
      expected: set(Effect.routeScanCover()),
      events: [],
    },
    {
      name: 'a subject without a catalog does nothing',
      input: Action.onCategory(sampleCategory()),
      model: Model({ reason: 'other' }),
      effects: set(),
      after: Model({ reason: 'other' }),
      expected: set(),
      events: [],
    },
    {
      name: 'a subject opens the library',
      input: Action.onCategory(sampleCategory()),
      model: offer,
      effects: set(),
      after: offer,
      expected: set(Effect.routeCategory(sampleCategory(), catalog)),
      events: [],
    },
    {
      name: 'the partner button seen',
      input: Action.eventSent(),
      model: offer,
      effects: set(),
      after: Model({ reason: 'other', catalog, eventSent: true }),
      expected: set(),
      events: [],
    },
  ])('$name', ({ input, model, effects, after, expected, events }) => {
    const seen: string[] = [];
    const [m, e] = actionReduce(input, model, effects, (a) => seen.push(a.event.name));
    expect(equals(m, after)).toBe(true);
    expect(e.equals(expected)).toBe(true);
    expect(seen).toEqual(events);
  });

  it.each([
    {
      name: 'no photo from the camera: the loading layer goes, nothing is sent',
      input: Product.resultScanCover(undefined),
      model: frozen,
      effects: set(Effect.routeScanCover()),
      after: offer,
      expected: set(),
    },
    {
      name: 'a photo: it is sent, the layer stays',
      input: Product.resultScanCover(photo),
      model: frozen,
      effects: set(Effect.routeScanCover()),
      after: frozen,
      expected: set(Effect.sendCover(photo)),
    },
    {
      name: 'sent: the confirmation',
      input: Product.resultSendCover(right(undefined)),
      model: frozen,
      effects: set(Effect.sendCover(photo)),
      after: Model({ reason: 'other', catalog, isComplete: true }),
      expected: set(),
    },
    {
      name: 'not sent: the error snack bar, the offer again',
      input: Product.resultSendCover(left(offline)),
      model: frozen,
      effects: set(Effect.sendCover(photo)),
      after: offer,
      expected: set(Effect.showSnackBar(offline)),
    },
    {
      name: 'the catalog arrives (or none)',
      input: Product.resultGetCatalog(undefined),
      model: offer,
      effects: set(Effect.getCatalog()),
      after: Model({ reason: 'other' }),
      expected: set(),
    },
  ])('$name', ({ input, model, effects, after, expected }) => {
    const [m, e] = productReduce(input, model, effects);
    expect(equals(m, after)).toBe(true);
    expect(e.equals(expected)).toBe(true);
  });
});
