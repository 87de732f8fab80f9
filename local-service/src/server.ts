import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { createHandlers } from './handlers';
import { ServiceState } from './state';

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

  // Control routes for scripts and end-to-end tests; the server only listens on loopback.
  app.get('/__service/requests', (_req, res) => {
    res.json(state.requests);
  });
  app.post('/__service/reset', (_req, res) => {
    state.reset();
    res.json({ reset: true });
  });

  app.use(createMiddleware(...createHandlers(state)));

  if (options.staticDir && existsSync(options.staticDir)) {
    const root = path.resolve(options.staticDir);
    app.use(express.static(root, { index: 'index.html' }));
    // Client-side routes (links such as /resetpwd) all load the one page.
    app.get(/^(?!\/v3\/|\/__service\/).*/, (_req, res) => {
      res.sendFile(path.join(root, 'index.html'));
    });
  }

  const server: Server = await new Promise((resolve, reject) => {
    const listening = app.listen(options.port, '127.0.0.1', () => resolve(listening));
    listening.on('error', reject);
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
