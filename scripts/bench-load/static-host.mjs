// Serves a build the way a real host does: precompressed brotli, hashed files immutable, index.html no-cache + ETag,
// unknown paths answered with index.html (the app's routes).
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.txt']);
/**
 * Matches "main-AB12CD34.js": a dash, eight characters, then .js or .css. A new build gives
 * changed content a new name, which is why a year of caching does no harm.
 */
const HASHED = /-[A-Za-z0-9_-]{8}\.(js|css)$/;

export function startStaticHost(root, port) {
  const base = path.resolve(root);
  const cache = new Map();
  // Keyed by file and encoding and kept as long as the server runs: a file changed on disk is not
  // read again. The ETag hashes the raw bytes, so it is the same for both encodings.
  const entry = (file, encoding) => {
    const key = file + encoding;
    if (!cache.has(key)) {
      const raw = fs.readFileSync(file);
      const body = encoding === 'br' ? zlib.brotliCompressSync(raw) : raw;
      cache.set(key, { body, etag: `"${crypto.createHash('sha1').update(raw).digest('hex').slice(0, 16)}"` });
    }
    return cache.get(key);
  };
  // Compressed ahead, as a host would, so the first request pays no compression time.
  for (const name of fs.readdirSync(base, { recursive: true })) {
    const file = path.join(base, name);
    // Names starting with "svg" are left out here; they are compressed at their first request
    // instead.
    if (!name.startsWith('svg') && fs.statSync(file).isFile() && COMPRESSED.has(path.extname(name))) entry(file, 'br');
  }
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      // The host part only lets URL parse a bare path. A malformed escape such as "%E0%A4" throws
      // and is answered with 400.
      pathname = decodeURIComponent(new URL(req.url, 'http://host').pathname);
    } catch {
      res.writeHead(400);
      return res.end();
    }
    let file = path.normalize(path.join(base, pathname));
    // A directory falls back too, which is how "/" gets index.html. The existence test comes first
    // because statSync throws on a missing file.
    if (!file.startsWith(base) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const ext = path.extname(file);
    // The extension is read after the fallback, so a route gets the type and encoding of
    // index.html. Without an accept-encoding header the plain bytes are sent.
    const encoding = COMPRESSED.has(ext) && String(req.headers['accept-encoding']).includes('br') ? 'br' : '';
    const { body, etag } = entry(file, encoding);
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag,
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      return res.end();
    }
    // The length is that of the bytes sent, compressed or not.
    res.writeHead(200, { ...headers, 'content-length': body.length });
    res.end(body);
  });
  // Resolves only once the port is listening; the caller closes the server.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
