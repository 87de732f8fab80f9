import type { ErrorRequestHandler, Request, RequestHandler, Response } from 'express';
import { getResponse, type HttpHandler } from 'msw';
import type { ErrorBody } from './http';

/** The largest request body read, but for the routes that take files (`uploadLimits.ts`). */
export const MAX_BODY_BYTES = 1024 * 1024;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function sendError(res: Response, status: number, message: string): void {
  const body: ErrorBody = { status, message };
  res.status(status).json(body);
}

/** The Host header as a URL, or undefined when it is anything but a plain host and port. */
function parseHost(value: string | undefined): URL | undefined {
  // Anything that would make it more than an authority, or an authority with credentials.
  if (!value || /[/\\?#@]/.test(value)) return undefined;
  try {
    return new URL(`http://${value}`);
  } catch {
    return undefined;
  }
}

/** Refuses what the handlers cannot even be asked about: a bad Host or percent-encoding. */
export const checkRequestLine: RequestHandler = (req, res, next) => {
  if (!parseHost(req.headers.host)) {
    sendError(res, 400, 'Malformed Host header');
    return;
  }
  try {
    decodeURIComponent(req.path);
  } catch {
    sendError(res, 400, 'Malformed percent-encoding in the path');
    return;
  }
  next();
};

/**
 * Refuses with 413 a body whose declared length is over the route's limit, before a byte of it
 * is read. Every other body goes on unread: the handlers read it (counting, so a chunked body is
 * refused as soon as it grows past the limit) only once the token, the membership and the rule
 * of the route have passed.
 */
export function checkDeclaredLength(limitOf: (req: Request) => number): RequestHandler {
  return (req, res, next) => {
    const limit = limitOf(req);
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      // The rest of the body is never read, so the connection cannot carry another request.
      req.pause();
      res.set('Connection', 'close');
      sendError(res, 413, `Request body is larger than ${limit} bytes`);
      return;
    }
    next();
  };
}

/** The request's body as a stream read only when a handler asks for it. */
function bodyStream(req: Request, res: Response): ReadableStream<Uint8Array> {
  let started = false;
  let done = false;
  const stop = () => {
    done = true;
    req.pause();
    req.removeAllListeners('data');
  };
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (!started) {
        started = true;
        // A client that asked first sends its body only now that the handler wants it.
        if (req.headers.expect?.toLowerCase() === '100-continue') res.writeContinue();
        req.on('data', (chunk: Buffer) => {
          if (done) return;
          controller.enqueue(new Uint8Array(chunk));
          if ((controller.desiredSize ?? 0) <= 0) req.pause();
        });
        req.on('end', () => {
          if (done) return;
          done = true;
          controller.close();
        });
        req.on('error', (error) => {
          if (done) return;
          done = true;
          controller.error(error);
        });
      }
      req.resume();
    },
    // A handler that stops reading (a body over its limit) leaves the rest on the wire.
    cancel: stop,
  });
}

/**
 * The control routes change or reveal the whole state, so they answer only the loopback host on
 * this port (no rebound DNS name) and no other page: a browser sends the Origin and Sec-Fetch-Site
 * of the page behind a request, even a no-cors one.
 */
export const ownPagesOnly: RequestHandler = (req, res, next) => {
  const port = String(req.socket.localPort);
  const host = parseHost(req.headers.host);
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  const allowed =
    host !== undefined &&
    LOOPBACK_HOSTS.has(host.hostname) &&
    (host.port || '80') === port &&
    (origin === undefined ||
      [`http://127.0.0.1:${port}`, `http://localhost:${port}`].includes(origin)) &&
    (site === undefined || site === 'same-origin' || site === 'none');
  if (allowed) {
    next();
  } else {
    sendError(res, 403, 'Control routes answer only this service and its own pages');
  }
};

/** Answers from the msw handlers, the body streamed to them; passes on what none of them takes. */
export function serveHandlers(handlers: HttpHandler[]): RequestHandler {
  return async (req, res, next) => {
    const origin = `http://${req.headers.host}`;
    const headers = new Headers();
    for (const [name, values] of Object.entries(req.headersDistinct)) {
      for (const value of values ?? []) headers.append(name, value);
    }
    const withBody = req.method !== 'GET' && req.method !== 'HEAD';
    let request: globalThis.Request;
    try {
      // A streamed body needs the half-duplex mode that fetch asks for; the DOM types lack it.
      const init: RequestInit & { duplex: 'half' } = {
        method: req.method,
        headers,
        body: withBody ? bodyStream(req, res) : undefined,
        duplex: 'half',
      };
      request = new Request(new URL(req.originalUrl, origin), init);
    } catch {
      // Fetch refuses a few methods Node lets through, such as TRACE.
      sendError(res, 405, `${req.method} is not served`);
      return;
    }
    const reply = await getResponse(handlers, request, { baseUrl: origin });
    if (!reply) {
      next();
      return;
    }
    res.status(reply.status);
    reply.headers.forEach((value, name) => res.appendHeader(name, value));
    // A body left unread (a refused request) cannot be followed by another on this connection.
    if (!req.complete) res.set('Connection', 'close');
    res.end(Buffer.from(await reply.arrayBuffer()));
  };
}

/** Routes nothing else answered. */
export const notFound: RequestHandler = (_req, res) => sendError(res, 404, 'Not found');

/** The last word on anything that escapes: the service's error body, never a page with a stack. */
export const answerErrors: ErrorRequestHandler = (error: unknown, _req, res, _next) => {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const { status, statusCode, expose, message } = (error ?? {}) as Record<string, unknown>;
  const code = [status, statusCode].find(
    (value): value is number => Number.isInteger(value) && Number(value) >= 400,
  );
  if (code === undefined || code >= 500) {
    console.error(error);
    sendError(res, 500, 'Internal error');
  } else {
    sendError(res, code, expose === true && typeof message === 'string' ? message : 'Bad request');
  }
};
