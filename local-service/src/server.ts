import express from 'express';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { createHandlers } from './handlers';
import {
  answerErrors,
  checkDeclaredLength,
  checkRequestLine,
  MAX_BODY_BYTES,
  notFound,
  ownPagesOnly,
  serveHandlers,
} from './middleware';
import { ServiceState } from './state';
import { bodyLimitFor } from './uploadLimits';

/** The longest request head taken: 1,000 transaction ids in a query with room to spare. */
export const MAX_HEADER_BYTES = 64 * 1024;

export interface LocalServiceOptions {
  port: number;
  /** The exported browser build to serve beside the API, when there is one. */
  staticDir?: string;
  replyDelayMs?: number;
}

export interface RunningService {
  url: string;
  state: ServiceState;
  close(): Promise<void>;
}

export async function startLocalService(options: LocalServiceOptions): Promise<RunningService> {
  const state = new ServiceState();
  state.replyDelayMs = options.replyDelayMs ?? 0;

  const app = express();
  app.disable('x-powered-by');

  // The reset link's token is in the page's address: the page's own requests must not carry it.
  app.use((_req, res, next) => {
    res.set('Referrer-Policy', 'no-referrer');
    next();
  });
  app.use(checkRequestLine);
  // Ahead of every route, so no handler is given a body declared larger than its route takes.
  app.use(checkDeclaredLength((req) => bodyLimitFor(req.method, req.path, MAX_BODY_BYTES)));

  // Control routes for scripts and end-to-end tests.
  app.use('/__service', ownPagesOnly);
  app.get('/__service/requests', (_req, res) => {
    res.json(state.requests);
  });
  app.post('/__service/reset', (_req, res) => {
    state.reset();
    res.json({ reset: true });
  });

  app.use(serveHandlers(createHandlers(state)));

  if (options.staticDir && existsSync(options.staticDir)) {
    const root = path.resolve(options.staticDir);
    app.use(express.static(root, { index: 'index.html' }));
    // Client-side routes (links such as /resetpwd) all load the one page.
    app.get(/^(?!\/v3\/|\/__service\/).*/, (_req, res) => {
      res.sendFile(path.join(root, 'index.html'));
    });
  }

  app.use(notFound);
  app.use(answerErrors);

  // Not app.listen: Express 5 calls its callback on a failed listen too (a busy port).
  // The app names every loaded transaction in one violations query: 1,000 ids pass Node's 16 KB.
  const server: Server = createServer({ maxHeaderSize: MAX_HEADER_BYTES }, app);
  // A client that asks first is told to send its body only once readBody has checked the length.
  server.on('checkContinue', app);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;

  return {
    url: `http://127.0.0.1:${port}`,
    state,
    close: () =>
      new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      ),
  };
}
