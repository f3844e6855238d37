// The sample API the browser tests run against (the global setup starts it), and its control
// door: what it answers next, and the requests it got.

export const sampleApi = 'http://127.0.0.1:8787';

/** Orders the sample API's next answers; without an order, its defaults come back and its log empties. */
export async function controlSampleApi(order?: Record<string, unknown>): Promise<void> {
  await fetch(
    `${sampleApi}/__control`,
    order ? { method: 'POST', body: JSON.stringify(order) } : { method: 'DELETE' },
  );
}

/** A request the sample API got: the body is its text, or the fields of a form. */
export type LoggedRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: unknown;
};

/** The requests the sample API got since its log was last emptied, oldest first. */
export async function sampleApiRequests(): Promise<LoggedRequest[]> {
  const { requests } = (await (await fetch(`${sampleApi}/__control`)).json()) as {
    requests: LoggedRequest[];
  };
  return requests;
}
