// Cold and warm (second visit, HTTP cache full) loads in chromium, interleaved over the apps: time until a selector
// is visible, requests, JS and chained rounds of script requests until then, JS heap after load (after a forced GC).
// A target with `settled` (a page
// function) also gets a returning start: a load once that function holds after a first visit (the app's store
// filled), with the HTTP cache warm.
import { chromium } from 'playwright-core';

export const THROTTLING = { latencyMs: 150, downloadKbit: 1600, uploadKbit: 750, cpuSlowdown: 4 };

// Visible: a box in the viewport with no ancestor hidden or at opacity 0 (Ionic pages enter from opacity 0).
export const VISIBLE = (selector) => {
  const element = document.querySelector(selector);
  if (!element) return false;
  const box = element.getBoundingClientRect();
  if (!box.width || !box.height || box.bottom <= 0 || box.top >= innerHeight) return false;
  for (let node = element; node && node.nodeType === 1; node = node.parentElement || node.getRootNode().host) {
    const style = getComputedStyle(node);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
  }
  return performance.now();
};

const isScript = (url) => /\.m?js(\?|$)/.test(url);

/**
 * The longest chain of script requests each asked for only after the one before it had arrived: the round trips the
 * load waits for one after the other.
 */
export function chainedRounds(requests) {
  const scripts = requests.filter((r) => isScript(r.url) && r.start !== undefined).sort((a, b) => a.start - b.start);
  const depth = scripts.map(() => 1);
  scripts.forEach((request, at) => {
    for (let index = 0; index < at; index++) {
      const earlier = scripts[index];
      if (earlier.end !== undefined && earlier.end <= request.start) depth[at] = Math.max(depth[at], depth[index] + 1);
    }
  });
  return Math.max(0, ...depth);
}

async function load(context, url, selector, throttled, settled) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = new Map();
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLING.latencyMs,
      downloadThroughput: (THROTTLING.downloadKbit * 1024) / 8,
      uploadThroughput: (THROTTLING.uploadKbit * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown });
  }
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.request.url.startsWith('data:')) requests.set(e.requestId, { url: e.request.url, decoded: 0, start: e.timestamp });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const request = requests.get(e.requestId);
    if (request) request.end = e.timestamp;
  });
  cdp.on('Network.dataReceived', (e) => {
    const request = requests.get(e.requestId);
    if (request) request.decoded += e.dataLength;
  });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(VISIBLE, selector, { polling: 'raf', timeout: 60000 }).catch(() => null);
  const visible = handle ? await handle.jsonValue() : NaN;
  const atVisible = [...requests.values()].map((r) => ({ ...r }));
  const jsAtVisible = atVisible.filter((r) => isScript(r.url)).reduce((sum, r) => sum + r.decoded, 0);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  if (settled) await page.waitForFunction(settled, undefined, { polling: 250, timeout: 60000 });
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heapAfterGc = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return { visible, requests: atVisible.length, jsDecoded: jsAtVisible, scriptRounds: chainedRounds(atVisible), heapAfterGc };
}

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

/** targets: [{ name, url, selector }]; returns per target and phase (cold, warm) the medians of `rounds` loads. */
export async function measureLoads(targets, { rounds, throttled, chromiumPath }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'],
  });
  const contextOptions = { viewport: { width: 412, height: 823 }, locale: 'de-DE' };
  const runs = Object.fromEntries(targets.map((t) => [t.name, { cold: [], warm: [], returning: [], missed: 0 }]));
  try {
    for (const target of targets) {
      // A load to warm up the browser and the host; not counted.
      const context = await browser.newContext(contextOptions);
      await load(context, target.url, target.selector, throttled);
      await context.close();
    }
    for (let round = 0; round < rounds; round++) {
      for (const target of targets) {
        const context = await browser.newContext(contextOptions);
        const cold = await load(context, target.url, target.selector, throttled);
        runs[target.name].cold.push(cold);
        runs[target.name].warm.push(await load(context, target.url, target.selector, throttled));
        if (!Number.isFinite(cold.visible)) runs[target.name].missed++;
        await context.close();
        if (target.settled) runs[target.name].returning.push(await returningLoad(browser, contextOptions, target, throttled));
      }
    }
  } finally {
    await browser.close();
  }
  const summary = {};
  for (const [name, { cold, warm, returning, missed }] of Object.entries(runs)) {
    const medians = (list) => (list.length ? Object.fromEntries(Object.keys(list[0]).map((key) => [key, median(list.map((run) => run[key]))])) : {});
    summary[name] = { cold: medians(cold), warm: medians(warm), returning: medians(returning), missed };
  }
  return summary;
}

/** A first visit, unthrottled, that waits until the target has settled; then the measured visit. */
async function returningLoad(browser, contextOptions, target, throttled) {
  const context = await browser.newContext(contextOptions);
  try {
    await load(context, target.url, target.selector, false, target.settled);
    return await load(context, target.url, target.selector, throttled);
  } finally {
    await context.close();
  }
}
