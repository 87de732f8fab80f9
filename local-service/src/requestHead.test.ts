/*
 * Sends GET requests to a running service with query strings sized to either side of its header
 * limit. One service, started on a free port before the tests, answers them all and is closed at
 * the end.
 */
import { request } from 'node:http';
import { DEMO_BUSINESS_ID } from './fixture';
import { MAX_HEADER_BYTES, startLocalService, type RunningService } from './server';

let service: RunningService;
let port: number;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
  port = Number(new URL(service.url).port);
});
afterAll(() => service.close());

function get(path: string) {
  return new Promise<number>((resolve, reject) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port,
        path,
        headers: { Authorization: service.state.openSession('7001') },
      },
      (reply) => {
        // The body must be drained even though it is unused, or "end" would not fire and the
        // promise would hang.
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode ?? 0));
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * Each id adds 24 characters with its separator, so 1,000 of them come to about 24,000.
 */
const violationsQuery = (count: number) =>
  `/v3/businesses/${DEMO_BUSINESS_ID}/policyViolations?` +
  Array.from({ length: count }, (_, index) => `transactionId=${900000000 + index}`).join('&');

describe('the request head limit', () => {
  it('takes a violations query naming 1,000 transactions, past the default 16 KB', async () => {
    const path = violationsQuery(1000);
    expect(path.length).toBeGreaterThan(16 * 1024);
    expect(await get(path)).toBe(200);
  });

  it('still refuses a head past its own bound', async () => {
    // Dividing by 20, less than an id adds, makes the path exceed the limit whatever its value.
    const path = violationsQuery(Math.ceil(MAX_HEADER_BYTES / 20));
    expect(path.length).toBeGreaterThan(MAX_HEADER_BYTES);
    expect(await get(path)).toBe(431);
  });
});
