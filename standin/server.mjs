// The stand-in for the company's ERP server: answers the app's "/api/Mapi/..." endpoints
// from fixture data, keeps what is posted in memory, serves "/Content/..." images and
// the banner pictures, and can serve the built app itself. A development and test tool,
// not part of the app.
//
// Endpoints are registered by the modules in ./routes (one per subsystem). Tests script
// replies through "/standin/...":
//   POST /standin/script   {"endpoint":"Login","status":500,"body":{...}|"raw":"text","delayMs":0,"drop":false,"times":1}
//   POST /standin/reset    forget scripts, recorded requests and posted state
//   GET  /standin/requests?endpoint=Login   the requests received (method, url, headers, body)
//
// `--lanes N` starts N independent stand-ins on the ports PORT..PORT+N-1 (one per end-to-end
// worker): each lane keeps its own scripts, recorded requests and posted state, so tests in
// different workers never see each other's.
import http from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join, extname, normalize, dirname, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript',
  '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg', '.svg': 'image/svg+xml', '.wasm': 'application/wasm', '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json', '.txt': 'text/plain; charset=utf-8',
};

/** Loads the route modules; each default export is called with (api, ctx). */
async function loadRoutes(api, ctx) {
  const dir = join(here, 'routes');
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs')).sort();
  for (const f of files) {
    const mod = await import(pathToFileURL(join(dir, f)).href);
    await mod.default(api, ctx);
  }
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseCookies(header) {
  const out = {};
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i > 0) out[part.slice(0, i).trim()] = part.slice(i + 1).trim();
  }
  return out;
}

async function serveFile(res, root, urlPath, fallbackIndex) {
  const rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  const full = resolve(root, rel);
  if (full !== resolve(root) && !full.startsWith(resolve(root) + sep)) return false;
  let target = full;
  try {
    const s = await stat(target);
    if (s.isDirectory()) target = join(target, 'index.html');
  } catch {
    if (!fallbackIndex) return false;
    target = join(root, 'index.html');
  }
  if (!existsSync(target)) return false;
  const data = await readFile(target);
  res.writeHead(200, { 'content-type': TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream' });
  res.end(data);
  return true;
}

export async function createStandin({ port = 8008, host = '127.0.0.1', staticDir, quiet = false } = {}) {
  const handlers = new Map(); // "GET Login" -> fn
  const scripts = new Map(); // endpoint -> [script]
  let requests = [];
  const ctx = {
    fixtures: {},
    state: {},
    resetters: [],
    /** Reads a JSON fixture from ./fixtures once. */
    async fixture(name) {
      if (!(name in ctx.fixtures)) ctx.fixtures[name] = JSON.parse(await readFile(join(here, 'fixtures', name), 'utf8'));
      return ctx.fixtures[name];
    },
    /** A route module registers how to clear what it keeps. */
    onReset(fn) { ctx.resetters.push(fn); },
  };
  const api = {
    get: (name, fn) => handlers.set(`GET ${name}`, fn),
    post: (name, fn) => handlers.set(`POST ${name}`, fn),
    any: (name, fn) => { handlers.set(`GET ${name}`, fn); handlers.set(`POST ${name}`, fn); },
  };
  await loadRoutes(api, ctx);

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url, `http://${req.headers.host ?? 'localhost'}`);
      const path = url.pathname;
      if (path.startsWith('/standin/')) return await control(req, res, url);
      if (path.startsWith('/api/Mapi/')) return await apiCall(req, res, url);
      if (path.startsWith('/Content/') || path.startsWith('/app-assets/') || path.startsWith('/dash/')) {
        if (await serveFile(res, join(here, 'static'), path, false)) return;
        res.writeHead(404, { 'content-type': 'text/plain' });
        return res.end('Not found');
      }
      if (staticDir && (await serveFile(res, staticDir, path, true))) return;
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
    } catch (e) {
      if (!quiet) console.error('standin error', e);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(e?.stack ?? e));
    }
  });

  async function control(req, res, url) {
    const send = (v) => { res.writeHead(200, { 'content-type': 'application/json' }); res.end(JSON.stringify(v)); };
    const name = url.pathname.slice('/standin/'.length);
    if (name === 'script' && req.method === 'POST') {
      const s = JSON.parse((await readBody(req)).toString('utf8'));
      const list = scripts.get(s.endpoint) ?? [];
      list.push({ times: 1, ...s });
      scripts.set(s.endpoint, list);
      return send({ ok: true });
    }
    if (name === 'reset' && req.method === 'POST') {
      scripts.clear();
      requests = [];
      for (const r of ctx.resetters) await r();
      return send({ ok: true });
    }
    if (name === 'requests') {
      const ep = url.searchParams.get('endpoint');
      return send(ep ? requests.filter((r) => r.endpoint === ep) : requests);
    }
    if (name === 'state') return send(ctx.state);
    res.writeHead(404);
    res.end();
  }

  async function apiCall(req, res, url) {
    const endpoint = decodeURIComponent(url.pathname.slice('/api/Mapi/'.length));
    const raw = (await readBody(req)).toString('utf8');
    let body = raw;
    try { body = raw === '' ? '' : JSON.parse(raw); } catch { /* kept as text */ }
    const record = {
      endpoint, method: req.method, url: url.pathname + url.search,
      query: Object.fromEntries(url.searchParams), headers: req.headers, raw, body,
      cookies: parseCookies(req.headers.cookie), at: Date.now(),
    };
    requests.push(record);

    const list = scripts.get(endpoint);
    if (list && list.length) {
      const s = list[0];
      if (s.times !== 0 && --s.times <= 0) list.shift();
      if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
      if (s.drop) { req.socket.destroy(); return; }
      const headers = { 'content-type': s.contentType ?? 'application/json; charset=utf-8', ...(s.headers ?? {}) };
      res.writeHead(s.status ?? 200, headers);
      return res.end('raw' in s ? s.raw : JSON.stringify(s.body));
    }

    const fn = handlers.get(`${req.method} ${endpoint}`);
    if (!fn) {
      res.writeHead(404, { 'content-type': 'text/html' });
      return res.end('<html><body><h1>404 - Not Found</h1></body></html>');
    }
    const reply = await fn(record, ctx);
    if (reply && typeof reply === 'object' && '$raw' in reply) {
      res.writeHead(reply.status ?? 200, { 'content-type': reply.contentType ?? 'application/json; charset=utf-8', ...(reply.headers ?? {}) });
      return res.end(reply.$raw);
    }
    if (reply && typeof reply === 'object' && '$json' in reply) {
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json; charset=utf-8', ...(reply.headers ?? {}) });
      return res.end(JSON.stringify(reply.$json));
    }
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply ?? null));
  }

  await new Promise((r) => server.listen(port, host, r));
  const address = server.address();
  const base = `http://${host}:${address.port}`;
  if (!quiet) console.log(`stand-in server on ${base}`);
  return {
    url: base,
    ctx,
    close: () => new Promise((r) => { server.closeAllConnections?.(); server.close(() => r()); }),
  };
}

// Run directly: node standin/server.mjs [--port N] [--static DIR] [--lanes N]
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const args = process.argv.slice(2);
  const opt = (n) => { const i = args.indexOf(n); return i >= 0 ? args[i + 1] : undefined; };
  const port = Number(opt('--port') ?? process.env.STANDIN_PORT ?? 8008);
  const lanes = Math.max(1, Number(opt('--lanes') ?? 1));
  const staticDir = opt('--static');
  const dir = staticDir ? resolve(staticDir) : undefined;
  // The first lane last: whoever waits for it finds every lane listening.
  for (let i = lanes - 1; i >= 0; i--) await createStandin({ port: port + i, staticDir: dir, quiet: i > 0 });
}
