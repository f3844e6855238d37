/*
 * Models an incoming link to a book, with an optional page and campaign data. The campaign part is
 * a plain printable record, while the link is a class, because it supplies its own equality and
 * hash in place of comparison by fields.
 */
import { enumeration, printable } from '@/lib/core/cases';
import { freeze, textForm, type ValueLike } from '@/lib/core/value';
import { opt } from './record';

export const DeepLinksType = enumeration('DeepLinksType', ['book', 'answer']);
export type DeepLinksType = (typeof DeepLinksType.values)[number];

/** The campaign fields of a link. */
export type DeepLinkUtm = {
  readonly source: string | undefined;
  readonly medium: string | undefined;
  readonly campaign: string | undefined;
};

export function DeepLinkUtm(
  f: { source?: string | null; medium?: string | null; campaign?: string | null } = {},
): DeepLinkUtm {
  return printable('DeepLinkUtm', {
    source: opt(f.source),
    medium: opt(f.medium),
    campaign: opt(f.campaign),
  });
}

/**
 * Shared by all links and only ever increased, so no two links get the same number.
 */
let nextIdentity = 1;

/**
 * A parsed link. Compared by identity: every link that arrives is a new navigation, even when
 * it repeats the previous one.
 */
export class DeepLink implements ValueLike {
  readonly bookId: number;
  readonly pageNumber: number | undefined;
  readonly type: DeepLinksType;
  readonly utm: DeepLinkUtm;
  readonly #identity = nextIdentity++;

  constructor(f: { bookId: number; pageNumber?: number | null; type: DeepLinksType; utm?: DeepLinkUtm }) {
    this.bookId = f.bookId;
    this.pageNumber = opt(f.pageNumber);
    this.type = f.type;
    this.utm = f.utm ?? DeepLinkUtm();
    // Runs after the last assignment, because the fields can't be set once the object is frozen.
    freeze(this);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    // Stable for the life of the link and consistent with `equals`: two links to book 5 might hold
    // 1 and 2.
    return this.#identity;
  }

  toString(): string {
    return textForm('DeepLink', {
      bookId: this.bookId,
      pageNumber: this.pageNumber,
      type: DeepLinksType.text(this.type),
      utm: this.utm,
    });
  }
}
