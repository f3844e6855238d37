import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ApiPlatform } from '@/api/api_v1';
import { FakeDeviceInfo } from '@/lib/device_info/fake_device_info';
import { WebHttpClient } from '@/lib/http/web_http_client';
import { MemorySecureStorage } from '@/lib/secure_storage/memory_secure_storage';
import { noLegacyUserAgentEntry } from '@/api/user_agent';

// Helpers for tests that talk to a real server on loopback.

/** Real fetch over loopback with in-memory credential store and device. */
export function loopbackPlatform(over: Partial<ApiPlatform> = {}): ApiPlatform {
  return {
    http: new WebHttpClient((input, init) => fetch(input, init)),
    secure: new MemorySecureStorage(),
    legacy: noLegacyUserAgentEntry,
    device: new FakeDeviceInfo(),
    nowMillis: () => 1_700_000_000_000,
    ...over,
  };
}

/** A throwaway server on port 0 answering with `handler`. */
export async function startTestServer(
  handler: (req: IncomingMessage, res: ServerResponse) => void,
): Promise<{ readonly url: string; close(): Promise<void> }> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type ReceivedRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
};

export async function receivedRequests(sampleUrl: string): Promise<ReceivedRequest[]> {
  const reply = (await (await fetch(`${sampleUrl}/__control`)).json()) as { requests: ReceivedRequest[] };
  return reply.requests;
}

export async function control(sampleUrl: string, order?: Readonly<Record<string, unknown>>): Promise<void> {
  await fetch(
    `${sampleUrl}/__control`,
    order ? { method: 'POST', body: JSON.stringify(order) } : { method: 'DELETE' },
  );
}
