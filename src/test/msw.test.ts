// The tests' one strict interceptor: what no handler answers fails and is recorded, several
// suite servers share it, and only an allowed loopback origin is reached for real.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allowTestOrigin, takeUnhandledRequests } from './msw';

const first = setupServer(http.get('http://one.test/a', () => HttpResponse.json({ from: 'one' })));
const second = setupServer(http.get('http://two.test/b', () => HttpResponse.json({ from: 'two' })));
beforeAll(() => {
  // A suite's own choice cannot let requests through.
  first.listen({ onUnhandledRequest: 'bypass' });
  second.listen();
});
afterAll(() => {
  first.close();
  second.close();
});

function xhrGet(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', url);
    request.onload = () => (request.status === 200 ? resolve(request.responseText) : reject(new Error(String(request.status))));
    request.onerror = () => reject(new Error('network error'));
    request.send();
  });
}

/** The interceptor fails such a request (as a network error or a 500), never sends it. */
const fails = (reply: Promise<Response>) => expect(reply.then((r) => r.ok, () => false)).resolves.toBe(false);

describe('the strict test interceptor', () => {
  it('fails a request that no handler answers and records it, by fetch and by XHR', async () => {
    await fails(fetch('http://elsewhere.test/x'));
    await expect(xhrGet('http://elsewhere.test/y')).rejects.toThrow();
    expect(takeUnhandledRequests()).toEqual(['GET http://elsewhere.test/x', 'GET http://elsewhere.test/y']);
  });

  it('answers from every listening suite server; use and reset touch only their own', async () => {
    expect(await (await fetch('http://one.test/a')).json()).toEqual({ from: 'one' });
    expect(await (await fetch('http://two.test/b')).json()).toEqual({ from: 'two' });
    second.use(http.get('http://two.test/b', () => HttpResponse.json({ from: 'override' })));
    expect(await (await fetch('http://two.test/b')).json()).toEqual({ from: 'override' });
    second.resetHandlers();
    expect(await (await fetch('http://two.test/b')).json()).toEqual({ from: 'two' });
    expect(await (await fetch('http://one.test/a')).json()).toEqual({ from: 'one' });
  });

  it('a closed suite server answers no more', async () => {
    const third = setupServer(http.get('http://three.test/c', () => HttpResponse.json({})));
    third.listen();
    expect((await fetch('http://three.test/c')).ok).toBe(true);
    third.close();
    await fails(fetch('http://three.test/c'));
    expect(takeUnhandledRequests()).toEqual(['GET http://three.test/c']);
    expect(await (await fetch('http://one.test/a')).json()).toEqual({ from: 'one' });
  });

  describe('a demo API on the loopback interface', () => {
    let local: Server;
    let origin = '';
    let hits = 0;
    beforeAll(async () => {
      local = createServer((request, reply) => {
        reply.setHeader('Content-Type', 'application/json');
        reply.setHeader('Access-Control-Allow-Origin', '*');
        // As the demo API does: the interceptor marks the requests it lets through.
        reply.setHeader('Access-Control-Allow-Headers', 'x-interceptors-internal-request-id');
        if (request.method === 'OPTIONS') {
          reply.end();
          return;
        }
        hits += 1;
        reply.end(JSON.stringify({ real: true }));
      });
      await new Promise<void>((resolve) => local.listen(0, '127.0.0.1', resolve));
      origin = `http://127.0.0.1:${(local.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise<void>((resolve) => local.close(() => resolve())));

    it('is reached once allowed, by fetch and by XHR; no other host may be allowed', async () => {
      await fails(fetch(`${origin}/ping`));
      expect(takeUnhandledRequests()).toEqual([`GET ${origin}/ping`]);
      expect(hits).toBe(0);
      allowTestOrigin(origin);
      expect(await (await fetch(`${origin}/ping`)).json()).toEqual({ real: true });
      expect(JSON.parse(await xhrGet(`${origin}/ping`))).toEqual({ real: true });
      expect(hits).toBe(2);
      expect(() => allowTestOrigin('https://api.example.org')).toThrow(/loopback/);
    });
  });
});
