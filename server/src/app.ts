import { appendFileSync, existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { Context } from './context';
import { resources } from './resources';
import { HttpError, invalid } from './results';
import { type Settings } from './settings';
import { Store } from './store';
import { Tokens } from './tokens';
import { isPublicFile } from './uploads';

/** Addresses that need a valid bearer token; the planner's about text is read before sign-in. */
function needsToken(url: string): boolean {
  const path = url.split('?')[0];
  if (path.startsWith('/cg/cerimonialista/getTextoPersonalizado/')) return false;
  return path.startsWith('/eventos/') || path.startsWith('/cg/') || path === '/account/getUser';
}

function isApi(url: string): boolean {
  return /^\/(account|cg|eventos)(\/|$|\?)/.test(url);
}

export interface StandIn {
  app: FastifyInstance;
  ctx: Context;
}

export async function buildApp(settings: Settings): Promise<StandIn> {
  mkdirSync(settings.filesDir, { recursive: true });
  const store = new Store(settings.database);
  const ctx = new Context(store, new Tokens(store, settings.tokenLifetimeSeconds), settings);
  const app = Fastify({ logger: false, bodyLimit: settings.uploadLimitBytes + 1024 * 1024 });

  app.addHook('onClose', async () => store.close());

  // Cross-origin callers (a phone build, a dev server) may read the paging header.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, Accept, Accept-Language, x-api-version',
    );
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header('Access-Control-Expose-Headers', 'X-Pagination');
    if (request.method === 'OPTIONS') return reply.code(204).send();
    if (settings.requestLog && isApi(request.url)) logRequest(settings.requestLog, request);
    if (!needsToken(request.url)) return;
    const header = request.headers.authorization ?? '';
    const userId = header.startsWith('Bearer ') ? ctx.tokens.userOf(header.slice(7)) : undefined;
    const user = userId === undefined ? undefined : ctx.users.get(userId);
    if (!user) return reply.code(401).send(invalid('Sessão expirada ou inválida'));
    request.user = user;
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status: number = error instanceof HttpError ? error.statusCode : (error.statusCode ?? 500);
    if (status >= 500) console.error(error);
    const message =
      status >= 500
        ? 'Erro interno'
        : status === 400 && !(error instanceof HttpError)
          ? 'Requisição inválida'
          : error.message;
    return reply.code(status).send(invalid(message));
  });

  // As a real host does: the app's scripts and styles (and JSON answers) go out gzip-compressed.
  await app.register(fastifyCompress, { encodings: ['gzip'] });
  await app.register(fastifyMultipart, { limits: { fileSize: settings.uploadLimitBytes, files: 1 } });
  for (const resource of resources) resource.register(app, ctx);

  if (!store.getMeta('seeded')) {
    store.transaction(() => {
      for (const resource of resources) resource.seed?.(ctx);
      store.setMeta('seeded', new Date().toISOString());
    });
  }

  await app.register(fastifyStatic, {
    root: settings.filesDir,
    prefix: '/images/',
    decorateReply: false,
    allowedPath: (pathName) => isPublicFile(pathName),
  });
  if (existsSync(settings.wwwDir)) {
    await app.register(fastifyStatic, { root: settings.wwwDir, prefix: '/', wildcard: false });
  }
  // The app routes on the client: any other address of a page gets the start page.
  app.setNotFoundHandler((request, reply) => {
    const index = resolve(settings.wwwDir, 'index.html');
    if (
      request.method === 'GET' &&
      !isApi(request.url) &&
      !request.url.startsWith('/images/') &&
      existsSync(index)
    ) {
      return reply.type('text/html').sendFile('index.html', settings.wwwDir);
    }
    return reply.code(404).send(invalid('Recurso não encontrado'));
  });

  return { app, ctx };
}

function logRequest(file: string, request: FastifyRequest): void {
  const headers = { ...request.headers };
  if (headers.authorization)
    headers.authorization = headers.authorization.replace(/^(Bearer )\S+$/, '$1<token>');
  appendFileSync(file, JSON.stringify({ method: request.method, url: request.url, headers }) + '\n');
}
