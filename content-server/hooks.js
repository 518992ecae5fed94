// The demo's analytics sink, and the test hooks (faults to inject, the log of requests), which
// share one state per server.
'use strict';

/**
 * Creates the request handlers for one server around a state object that the caller passes in, so
 * the request log, the stored events and the faults live outside the handlers. A POST body goes
 * through a size limit and then JSON parsing, and an error from either step carries the HTTP
 * status that the handler answers with. The control handler reports the log and the faults,
 * changes the faults, and can clear everything. The faults are only stored here; nothing in these
 * handlers acts on them.
 */
const { sendJson } = require('./files');

const ANALYTICS_CAP = 1000;
const REQUEST_LOG_CAP = 500;
const MAX_BODY_BYTES = 64 * 1024;

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let total = 0;
    req.on('data', (chunk) => {
      total += chunk.length;
      // The count includes the chunk just received, so a body of exactly 65536 bytes still passes.
      // Rejecting before destroy() makes the 413 error the result, since a promise settles only
      // once and a later 'error' event changes nothing.
      if (total > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readJsonBody(req) {
  const text = await readBody(req);
  try {
    // An empty body is parsed as null, which both callers then refuse with their own 400 message.
    return JSON.parse(text || 'null');
  } catch {
    throw Object.assign(new Error('body is not JSON'), { status: 400 });
  }
}

/** What a server remembers between requests; the test hooks reset it. */
function createState() {
  return { analytics: [], requests: [], faults: { cutMedia: 0, apiDelayMs: 0 } };
}

function createHooks(state) {
  function resetFaults() {
    // This replaces the object, so code that reads faults must go through state.faults each time;
    // a reference kept from before a reset goes stale.
    state.faults = { cutMedia: 0, apiDelayMs: 0 };
  }

  function logRequest(req, pathname, search) {
    state.requests.push(`${req.method} ${pathname}${search}`);
    if (state.requests.length > REQUEST_LOG_CAP) state.requests.shift();
  }

  function serveAnalyticsSink(req, res) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '86400',
      });
      return res.end();
    }
    return serveAnalytics(req, res);
  }

  async function serveAnalytics(req, res) {
    if (req.method === 'GET' || req.method === 'HEAD') return sendJson(res, 200, state.analytics);
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' }, { Allow: 'GET, HEAD, POST, OPTIONS' });
    let event;
    try {
      event = await readJsonBody(req);
    } catch (e) {
      return sendJson(res, e.status || 400, { error: e.message });
    }
    if (!event || typeof event !== 'object' || typeof event.name !== 'string' || !event.name) {
      return sendJson(res, 400, { error: 'expected { "name": text, "params": object }' });
    }
    state.analytics.push({ name: event.name, params: event.params ?? {}, receivedAt: new Date().toISOString() });
    // Drops the oldest events, so the newest 1000 remain.
    if (state.analytics.length > ANALYTICS_CAP) state.analytics.splice(0, state.analytics.length - ANALYTICS_CAP);
    res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
    return res.end();
  }

  async function serveControl(req, res) {
    if (req.method === 'GET') return sendJson(res, 200, { faults: state.faults, requests: state.requests });
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' });
    let body;
    try {
      body = await readJsonBody(req);
    } catch (e) {
      return sendJson(res, e.status || 400, { error: e.message });
    }
    if (!body || typeof body !== 'object') return sendJson(res, 400, { error: 'expected a JSON object' });
    // The reset comes before the new values are read, so { "reset": true, "cutMedia": 2 } clears
    // everything and leaves cutMedia at 2.
    if (body.reset) {
      resetFaults();
      state.analytics = [];
      state.requests = [];
    }
    for (const key of ['cutMedia', 'apiDelayMs']) {
      if (body[key] === undefined) continue;
      // Number() also takes numeric text and turns null into 0, so null switches a fault off; 2.7
      // is stored as 2.
      const n = Number(body[key]);
      if (!Number.isFinite(n) || n < 0) return sendJson(res, 400, { error: `${key} must be a number of 0 or more` });
      state.faults[key] = Math.floor(n);
    }
    return sendJson(res, 200, { faults: state.faults });
  }

  return { logRequest, serveAnalytics: serveAnalyticsSink, serveControl };
}

module.exports = { createHooks, createState };
