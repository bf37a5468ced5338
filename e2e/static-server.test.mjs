/*
 * Tests the small server that the browser tests use, over real HTTP and on a temporary folder with
 * two files. The folder and server are made once and shared by both tests, then removed.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startStaticServer } from './support/static-server.mjs';

/** Sends the path as it is, without any client normalising it, and yields the status and body. */
function request(url, path) {
  return new Promise((resolve, reject) => {
    // The path option overrides the one Node would take from the parsed address.
    get(`${url}${path}`, { path }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode, body }));
    }).on('error', reject);
  });
}

describe('the static server of the browser tests', () => {
  let root;
  let server;

  before(async () => {
    root = await mkdtemp(join(tmpdir(), 'static-server-'));
    await writeFile(join(root, 'index.html'), '<p>app</p>');
    await writeFile(join(root, 'main file.js'), 'export {};');
    server = await startStaticServer(root);
  });

  after(async () => {
    // The server is undefined if its start failed; the folder is still removed then.
    await server?.close();
    await rm(root, { recursive: true, force: true });
  });

  it('serves a file by its percent-encoded name and the app for an unknown route', async () => {
    assert.deepEqual(await request(server.url, '/main%20file.js'), { status: 200, body: 'export {};' });
    assert.deepEqual(await request(server.url, '/einstellungen'), { status: 200, body: '<p>app</p>' });
  });

  it('answers 400 to a path with a malformed escape and keeps serving', async () => {
    // A lone percent sign, a UTF-8 sequence cut off in its third byte, and letters that are not
    // hex digits.
    for (const path of ['/%', '/%E0%A4%A', '/assets/%zz.png']) {
      assert.equal((await request(server.url, path)).status, 400, path);
    }
    // A normal request afterwards shows that the bad paths did not bring the server down.
    assert.equal((await request(server.url, '/')).status, 200);
  });
});
