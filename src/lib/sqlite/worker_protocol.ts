import type { SqlResult, SqlValue } from './sqlite_engine';

// Messages between the page and the database worker. Every request carries an id; the worker
// answers each one exactly once, in the order received.

export type WorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly fileName: string }
  | {
      readonly id: number;
      readonly op: 'execute';
      readonly handle: number;
      readonly sql: string;
      readonly parameters: readonly SqlValue[];
    }
  | { readonly id: number; readonly op: 'close'; readonly handle: number };

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly value: number | SqlResult | null }
  | { readonly id: number; readonly ok: false; readonly message: string };
