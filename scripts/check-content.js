#!/usr/bin/env node
// npm run check-content -- <address or folder> [--report FILE.md] [--json] [--subcategories 7,8]
//
// Reads a content server as the app does and tells its author every place where the app will
// draw less than they wrote, and why. A folder laid out like content-server/sample/ is served
// for the run by the demo server, on a free port of this computer, and read the same way.
const fs = require('fs');
const path = require('path');

const { checkServer } = require('./checkContent/check');
const { markdownOf, textOf } = require('./checkContent/format');

function parseArgs(argv) {
  const opts = { target: undefined, report: undefined, json: false, subcategories: undefined };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s) : [arg, undefined];
    const value = () => {
      const v = inline !== undefined ? inline : argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    if (flag === '--report') opts.report = value();
    else if (flag === '--json') opts.json = true;
    else if (flag === '--subcategories')
      opts.subcategories = value()
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
    else if (flag === '--help' || flag === '-h') opts.help = true;
    else if (flag.startsWith('--')) throw new Error(`Unknown option ${flag}`);
    else if (opts.target === undefined) opts.target = arg;
    else throw new Error(`One address or folder, not two: ${arg}`);
  }
  return opts;
}

const USAGE = 'Usage: npm run check-content -- <address or folder> [--report FILE.md] [--json] [--subcategories ID,ID]';

/** The server's root as the app's client wants it: http(s), ending in "/". */
function serverRoot(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

async function main() {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`${e.message}\n${USAGE}`);
    return 2;
  }
  if (opts.help || !opts.target) {
    console.error(USAGE);
    return opts.help ? 0 : 2;
  }
  let server = null;
  let root = serverRoot(opts.target);
  let subcategories = opts.subcategories ?? [];
  if (!root) {
    const folder = path.resolve(opts.target);
    if (!fs.existsSync(folder) || !fs.statSync(folder).isDirectory()) {
      console.error(`${opts.target} is neither an http(s) address nor a folder`);
      return 2;
    }
    if (opts.subcategories === undefined) {
      // A folder names its sub-categories by its files; a server cannot be asked which it has.
      const dir = path.join(folder, 'subcategories');
      subcategories = fs.existsSync(dir)
        ? fs
            .readdirSync(dir)
            .filter((n) => /^[\w-]+\.json$/.test(n))
            .map((n) => n.slice(0, -5))
            .sort()
        : [];
    }
    const { checkContentDir, startServer } = require('../content-server/server');
    // The folder is served as `npm start -- --content` serves it, its own media/ included; one
    // the demo server refuses (no dashboard, a section that is no JSON) is an error of its own.
    let content;
    try {
      content = checkContentDir(folder);
    } catch (e) {
      console.error(`error   ${e.message}`);
      return 1;
    }
    server = await startServer({ port: 0, host: '127.0.0.1', sampleDir: content.dir, mediaDir: content.mediaDir || undefined });
    root = server.url;
  }
  const tty = process.stderr.isTTY;
  let lastShown = '';
  const progress = (what) => {
    const line = `Checking ${what}…`;
    if (tty) process.stderr.write(`\r\u001b[2K${line}`);
    else if (!what.startsWith('addresses') || /^addresses (\d+)\/\1$/.test(what)) process.stderr.write(`${line}\n`);
    lastShown = line;
  };
  let result;
  try {
    result = await checkServer(root, { subcategories, progress });
  } finally {
    if (tty && lastShown) process.stderr.write('\r\u001b[2K');
    if (server) await server.close();
  }
  result.source = server ? path.resolve(opts.target) : root;
  if (opts.report) fs.writeFileSync(opts.report, markdownOf(result));
  process.stdout.write(opts.json ? `${JSON.stringify(result, null, 2)}\n` : textOf(result));
  return result.errors > 0 ? 1 : 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (e) => {
    console.error(e.stack || String(e));
    process.exitCode = 2;
  },
);
