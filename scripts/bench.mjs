// `npm run bench [-- --runs N] [--no-build] [--out dist-bench-x]`: how fast the web build starts
// and signs in, measured in headless Chromium against the sandbox with injected latency. Builds the
// web app once (into dist-bench), serves it with the sandbox on a free port (the same one again
// with --no-build, since the build carries its services' address), and prints one table per
// measure with medians over the runs, then one summary line of key=value pairs. Nothing here is
// asserted: it is a gauge.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';

import {
  PHONE_CONTEXT,
  ROOT,
  buildWeb,
  freePort,
  launchChromium,
  requireChromium,
  startSandbox,
} from './lib.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'no-build': { type: 'boolean', default: false },
    latencies: { type: 'string', default: '0,100,200' },
    out: { type: 'string', default: 'dist-bench' },
  },
});
const RUNS = Math.max(1, Number(values.runs) || 5);
const LATENCIES = values.latencies.split(',').map(Number);
const OUT = join(ROOT, values.out);
/** The build remembers the sandbox address it was made for. */
const ORIGIN_FILE = join(OUT, 'bench-origin.json');
const DEMO = { document: '31860475280', password: '2468135' };
/** The sandbox's member whose club has 2 000 partner companies. */
const LARGE_CLUB_DOCUMENT = '52904731652';
const SLOW_PROFILE = { latency: 150, downloadBps: 1.6e6 / 8, uploadBps: 750e3 / 8, cpu: 4 };

const median = (list) => {
  const sorted = list.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const percentile = (list, p) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted.length
    ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
    : Number.NaN;
};
const fmt = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const kib = (bytes) => fmt(bytes / 1024, 1);

function table(title, header, rows) {
  const widths = header.map((cell, index) =>
    Math.max(String(cell).length, ...rows.map((row) => String(row[index]).length)),
  );
  const line = (cells) =>
    cells.map((cell, index) => String(cell).padStart(widths[index])).join('  ');
  console.log(`\n${title}`);
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

async function control(base, method, path, body) {
  const response = await fetch(new URL(`__control/${path}`, base), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

/**
 * Home counts as interactive when its tiles show and no loading overlay covers them. Home may be in
 * the page earlier, drawn ahead out of sight, but only while the start-up cover shows. (Nothing
 * here may ask the browser for layout: it runs on every change of the page.)
 */
const HOME_READY = () =>
  !!document.querySelector('[data-testid="screen-Inicio"]') &&
  !!document.querySelector('[data-testid^="tile-"]') &&
  !document.querySelector('[data-testid="startup-cover"]') &&
  !document.querySelector('[data-testid="loading-overlay"]');
/**
 * The app's own first screen: the page's HTML splash and the app's start-up cover are gone and a
 * screen of the app shows (the splash's "Carregando…" is text too, so text alone is not enough).
 */
const FIRST_SCREEN = () =>
  !document.querySelector('.boot-splash') &&
  !document.querySelector('[data-testid="startup-cover"]') &&
  !!document.querySelector('#root [data-testid^="screen-"]');

async function newContext(browser, baseURL, options = {}) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL });
  await watchPage(context, options);
  return context;
}

/**
 * The moments the page's own observers see (Home interactive, the first screen, the floor run's
 * end), told to the bench by a binding: waiting for them with a function polled in the page would
 * have the automation's own script compiled and run in the page while it starts, on the thread
 * the launch runs on (some 20 ms before the sign-in's first request, more on a cold start).
 */
const seenWaiters = new WeakMap();

async function exposeSeen(context) {
  await context.exposeBinding('__benchSeen', ({ page }, name) => {
    const waiter = seenWaiters.get(page)?.get(name);
    if (waiter) waiter.resolve();
  });
}

/**
 * A wait for the page's next sighting of `name`: asked for before the navigation it belongs to,
 * then awaited (`await waitForSeen()`); a sighting no one waits for is dropped.
 */
function nextSeen(page, name, timeout) {
  const waiters = seenWaiters.get(page) ?? new Map();
  seenWaiters.set(page, waiters);
  let resolve = () => undefined;
  const seen = new Promise((settle) => (resolve = settle));
  waiters.set(name, { resolve });
  let timer;
  const expired = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name} not reached in ${timeout} ms`)), timeout);
  });
  return () =>
    Promise.race([seen, expired]).finally(() => {
      clearTimeout(timer);
      if (waiters.get(name)?.resolve === resolve) waiters.delete(name);
    });
}

/**
 * The page's own clocks, set up in every page of the context. `newVisitor`: the onboarding was
 * never skipped, so the first screen is the first onboarding page.
 */
async function watchPage(context, { newVisitor = false } = {}) {
  await exposeSeen(context);
  await context.addInitScript(
    `window.__homeReady = ${HOME_READY}; window.__firstScreen = ${FIRST_SCREEN};`,
  );
  if (!newVisitor)
    await context.addInitScript(() =>
      window.localStorage.setItem('@onboarding', JSON.stringify({ jumpOnboarding: true })),
    );
  await context.addInitScript(() => {
    window.__longTasks = [];
    window.__paints = {};
    // The moment each state is first reached, seen in the page on the DOM change itself: a
    // question from here each frame would add the round trip to the browser to every figure.
    window.__seen = {};
    const checks = { home: window.__homeReady, firstScreen: window.__firstScreen };
    new MutationObserver(() => {
      for (const [name, holds] of Object.entries(checks))
        if (window.__seen[name] === undefined && holds()) {
          window.__seen[name] = performance.now();
          window.__benchSeen(name);
        }
    }).observe(document, { subtree: true, childList: true, attributes: true });
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__cspViolations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__paints[entry.name] = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
    } catch {
      // no paint timing in this browser
    }
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long-task timing in this browser
    }
  });
}

async function signIn(page, member) {
  await page.goto('/');
  await page.getByPlaceholder('CPF ou CNPJ').fill(member.document);
  await page.getByText('PRÓXIMO', { exact: true }).click();
  await page.getByPlaceholder('Senha').fill(member.password);
  await page.getByText('ENTRAR', { exact: true }).click();
  await page.waitForFunction(HOME_READY, undefined, { timeout: 30_000 });
}

/** Reload with stored credentials → Home, with d ms on every service request. */
async function measureReload(page, base, latencyMs, { cold = false } = {}) {
  await control(base, 'DELETE', 'faults');
  if (latencyMs) await control(base, 'POST', 'faults', { latencyMs });
  await control(base, 'DELETE', 'requests');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: cold });
  const home = nextSeen(page, 'home', 60_000);
  await page.reload({ waitUntil: 'commit' });
  await home();
  const timing = await page.evaluate(() => ({
    home: window.__seen.home,
    homeAt: performance.timeOrigin + window.__seen.home,
    startedAt: performance.timeOrigin,
    // The paint observer of the init script sees the paints of this very page.
    paint:
      window.__paints['first-contentful-paint'] ?? window.__paints['first-paint'] ?? Number.NaN,
  }));
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.detach();
  // Long enough for a second sign-in behind the launch's to show in the log.
  const log = await quietRequestLog(base, { quietMs: 1500 });
  await control(base, 'DELETE', 'faults');
  return {
    home: timing.home,
    paint: timing.paint,
    ...requestChain(log, timing.startedAt, timing.homeAt),
  };
}

/**
 * The request log once the page has stopped asking: nothing in flight and nothing new for a
 * while (the connectivity watch's own sign-in runs on after Home is interactive).
 */
async function quietRequestLog(base, { quietMs = 300, limitMs = 6000 } = {}) {
  const until = Date.now() + limitMs;
  let log = await control(base, 'GET', 'requests');
  for (;;) {
    const latest = Math.max(
      0,
      ...log.map((entry) => Date.parse(entry.answeredAt ?? entry.receivedAt) || 0),
    );
    const settled = log.every((entry) => entry.answeredAt) && Date.now() - latest >= quietMs;
    if (settled || Date.now() > until) return log;
    await new Promise((resolve) => setTimeout(resolve, 100));
    log = await control(base, 'GET', 'requests');
  }
}

/**
 * The requests Home waited for (k): those of the launch's automatic sign-in, sent by this page
 * (the page before may still have had some on their way) and answered before Home was
 * interactive. The sign-in ends where a second sign-in request begins: the connectivity watch's
 * own, which Home does not wait for. The client's gaps are taken over every request of the page,
 * the watch's included: from the last answer to the next request, counted only where nothing else
 * was in flight (a request sent beside another is not waiting on it) and not across the pause
 * between the two sign-ins, which waits for Home on purpose.
 */
function requestChain(log, startedAt, homeAt) {
  const entries = log
    .map((entry) => ({
      raw: entry,
      path: entry.path ?? '',
      received: Date.parse(entry.receivedAt),
      answered: entry.answeredAt ? Date.parse(entry.answeredAt) : Number.NaN,
    }))
    .filter((entry) => entry.received >= startedAt)
    .sort((a, b) => a.received - b.received);
  const signIns = entries.filter((entry) => /\/login$/.test(entry.path));
  const watchStart = signIns.length > 1 ? signIns[1].received : Number.POSITIVE_INFINITY;
  const before = entries.filter((entry) => entry.received < watchStart && entry.answered <= homeAt);
  const gaps = [];
  let lastAnswer = Number.NaN;
  let inFlight = [];
  for (const entry of entries) {
    inFlight = inFlight.filter((answered) => answered > entry.received);
    if (inFlight.length === 0 && Number.isFinite(lastAnswer) && entry.received !== watchStart)
      gaps.push(entry.received - lastAnswer);
    inFlight.push(entry.answered);
    lastAnswer = Math.max(Number.isFinite(lastAnswer) ? lastAnswer : 0, entry.answered);
  }
  // Where the client's own time goes: before the sign-in's first request reaches the service, and
  // from the last answer Home waited for to Home drawn (both include the local hop).
  const firstSent = before.length ? before[0].received - startedAt : Number.NaN;
  const afterLast = before.length
    ? homeAt - Math.max(...before.map((e) => e.answered))
    : Number.NaN;
  return {
    k: before.length,
    requests: entries.length,
    sent: before.map((entry) => entry.raw),
    gaps,
    firstSent,
    afterLast,
  };
}

/** The floor page's name in the build folder (written by the bench, not part of the app). */
const FLOOR_PAGE = 'bench-floor.html';

/**
 * The floor: a page of its own, served the same way as the app, that sends the launch's k
 * requests one after the other (same methods, paths and bodies, as the log holds them) with no
 * app around them. What the app adds to a launch is Home − floor.
 */
function writeFloorPage(sent) {
  const requests = sent.map((entry) => ({
    method: entry.method,
    url: entry.url,
    body: entry.method === 'GET' || entry.method === 'HEAD' ? undefined : entry.body || undefined,
    type: entry.headers?.['content-type'],
  }));
  const script = `const REQUESTS = ${JSON.stringify(requests)};
(async () => {
  for (const r of REQUESTS) {
    const response = await fetch(r.url, {
      method: r.method,
      headers: r.type ? { 'Content-Type': r.type } : undefined,
      body: r.body,
    });
    await response.text();
  }
  window.__floorDone = performance.now();
  window.__benchSeen('floor');
})();`;
  writeFileSync(
    join(OUT, FLOOR_PAGE),
    `<!doctype html><html><head><meta charset="utf-8"><title>floor</title><script>${script}</script></head><body></body></html>`,
  );
}

async function measureFloor(page, base, latencyMs) {
  await control(base, 'DELETE', 'faults');
  if (latencyMs) await control(base, 'POST', 'faults', { latencyMs });
  const finished = nextSeen(page, 'floor', 60_000);
  await page.goto(`/${FLOOR_PAGE}`, { waitUntil: 'commit' });
  await finished();
  const done = await page.evaluate(() => window.__floorDone);
  await control(base, 'DELETE', 'faults');
  return done;
}

/**
 * Cold start: a new browser process on the member's kept profile (stored credentials and
 * onboarding mark), with its HTTP cache and code cache emptied first, opening the app's address.
 */
async function measureColdProcess(executablePath, base, runs) {
  const { chromium } = await import('playwright-core');
  const flags = JSON.parse(readFileSync(join(ROOT, 'scripts', 'chromium-flags.json'), 'utf8'));
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const open = async () => {
    const context = await chromium.launchPersistentContext(profile, {
      ...PHONE_CONTEXT,
      baseURL: base,
      executablePath,
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      args: flags,
    });
    await watchPage(context);
    return { context, page: context.pages()[0] ?? (await context.newPage()) };
  };
  const homes = [];
  try {
    await control(base, 'DELETE', 'faults');
    const first = await open();
    await signIn(first.page, DEMO);
    await first.context.close();
    for (let run = 0; run < runs; run += 1) {
      for (const cache of ['Cache', 'Code Cache'])
        rmSync(join(profile, 'Default', cache), { recursive: true, force: true });
      const { context, page } = await open();
      const home = nextSeen(page, 'home', 60_000);
      await page.goto('/', { waitUntil: 'commit' });
      await home();
      homes.push(await page.evaluate(() => window.__seen.home));
      await context.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
  return homes;
}

/** Bytes of scripts and fonts that arrived before the first screen drew, from a fresh load. */
async function measureFirstLoad(browser, base, { newVisitor = false } = {}) {
  const context = await newContext(browser, base, { newVisitor });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    requests.set(requestId, {
      type,
      url: response.url,
      encoding: response.headers['content-encoding'] ?? response.headers['Content-Encoding'],
    });
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.raw = (entry.raw ?? 0) + dataLength;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength, timestamp }) => {
    const entry = requests.get(requestId);
    if (entry) Object.assign(entry, { wire: encodedDataLength, finished: timestamp });
  });
  const started = Date.now();
  const shown = nextSeen(page, 'firstScreen', 60_000);
  await page.goto('/');
  await shown();
  const csp = await page.evaluate(() => window.__cspViolations);
  const firstScreenAt = Date.now() - started;
  const firstScreen = await page.evaluate(() => window.__seen.firstScreen);
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      end: entry.responseEnd,
      decoded: entry.decodedBodySize,
      transfer: entry.encodedBodySize,
    })),
  );
  const before = resources.filter((entry) => entry.end <= firstScreen);
  const sum = (filter, field) =>
    before.filter(filter).reduce((total, entry) => total + (entry[field] || 0), 0);
  const isScript = (entry) => /\.(m?js)(\?|$)/.test(entry.url);
  const isFont = (entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.url);
  await context.close();
  // As a server compressing with gzip would send them (the sandbox sends brotli to Chromium).
  const jsGzip = before
    .filter(isScript)
    .map((entry) => join(OUT, new URL(entry.url).pathname))
    .filter((file) => existsSync(file))
    .reduce((total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return {
    firstScreenAt,
    jsGzip,
    jsRaw: sum(isScript, 'decoded'),
    jsWire: sum(isScript, 'transfer'),
    fontRaw: sum(isFont, 'decoded'),
    fontWire: sum(isFont, 'transfer'),
    compressed: [...requests.values()].some((entry) => entry.encoding),
    scripts: before.filter(isScript).length,
    csp,
  };
}

/** The first screen on a slow phone and network: Login, or with `newVisitor` the onboarding. */
async function measureSlowProfile(browser, base, { newVisitor = false } = {}) {
  const context = await newContext(browser, base, { newVisitor });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PROFILE.latency,
    downloadThroughput: SLOW_PROFILE.downloadBps,
    uploadThroughput: SLOW_PROFILE.uploadBps,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PROFILE.cpu });
  const started = Date.now();
  const shown = nextSeen(page, 'firstScreen', 120_000);
  await page.goto('/', { waitUntil: 'commit', timeout: 120_000 });
  await shown();
  // From the start of the navigation, as the page's own clock tells it.
  const elapsed = (await page.evaluate(() => window.__seen.firstScreen)) ?? Date.now() - started;
  await context.close();
  return elapsed;
}

async function measureHomeHealth(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const since = await page.evaluate(() => performance.now());
  await page.waitForTimeout(2000);
  const longTasks = await page.evaluate(
    (after) =>
      window.__longTasks.filter(([start]) => start >= after).map(([, duration]) => duration),
    since,
  );
  // The chunks loaded after sign-in must pass the page's policy too.
  const csp = await page.evaluate(() => window.__cspViolations);
  return { heap: usedSize, longTasks, csp };
}

/** The club of the member with 2 000 partners: first row, rows in the page, a chip filter. */
async function measurePartnerList(browser, base) {
  const members = await control(base, 'GET', 'members');
  const large = Array.isArray(members)
    ? members.find((member) => member.document === LARGE_CLUB_DOCUMENT && member.password)
    : undefined;
  if (!large) return null;
  const context = await newContext(browser, base);
  const page = await context.newPage();
  try {
    await signIn(page, { document: large.document, password: large.password });
    await page.getByTestId('tab-Pra Você').click();
    const card = page.getByTestId('card-clube');
    await card.waitFor({ timeout: 10_000 });
    const tapped = await page.evaluate(() => performance.now());
    await card.click();
    // The club opens on the discounts (its data is fetched on the tap); the first row's clock
    // runs from the tap on the partners mode.
    const modes = page.getByTestId('beneficio-modes');
    await modes.waitFor({ timeout: 20_000 });
    const clubOpen = (await page.evaluate(() => performance.now())) - tapped;
    const firstRow = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const target = [
            ...document.querySelectorAll(
              '[data-testid="beneficio-modes"] [role="button"], [data-testid="beneficio-modes"] [tabindex]',
            ),
          ].find((element) => element.textContent.trim() === 'Empresas Parceiras');
          if (!target) {
            reject(new Error('no partners mode'));
            return;
          }
          const start = performance.now();
          const look = () => {
            if (document.querySelector('[data-testid^="partner-row-"]'))
              resolve(performance.now() - start);
            else if (performance.now() - start > 20_000) reject(new Error('no partner row'));
            else requestAnimationFrame(look);
          };
          target.click();
          look();
        }),
    );
    // Counted once the list's later batches are in too.
    await page.waitForTimeout(500);
    const rows = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="partner-row"]').length,
    );
    const chipLocator = page.locator('[data-testid^="activity-chip"]').nth(1);
    let chip = {
      drawn: Number.NaN,
      painted: Number.NaN,
      settled: Number.NaN,
      scriptMs: Number.NaN,
    };
    if (await chipLocator.count()) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const scriptTime = async () =>
        (await cdp.send('Performance.getMetrics')).metrics.find(
          (metric) => metric.name === 'ScriptDuration',
        ).value * 1000;
      const scriptBefore = await scriptTime();
      // From the tap to the list holding the filtered rows (the first row changes); to the next
      // frame after it; and to the last change of the list (every row in the page shows the
      // chip's partners, later batches included), then 500 ms without one.
      const timing = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const target = document.querySelectorAll('[data-testid^="activity-chip"]')[1];
            const list = document.querySelector('[data-testid="partner-list"]') ?? document.body;
            const firstRow = () =>
              document.querySelector('[data-testid="partner-row-0"]')?.textContent ?? '';
            const before = firstRow();
            const start = performance.now();
            let drawn = Number.NaN;
            let painted = Number.NaN;
            let settled = Number.NaN;
            const finish = () => {
              observer.disconnect();
              resolve({ drawn, painted, settled });
            };
            let quiet = setTimeout(finish, 2000);
            const observer = new MutationObserver(() => {
              settled = performance.now() - start;
              if (Number.isNaN(drawn) && firstRow() !== before) {
                drawn = settled;
                requestAnimationFrame(() => (painted = performance.now() - start));
              }
              clearTimeout(quiet);
              quiet = setTimeout(finish, 500);
            });
            observer.observe(list, { subtree: true, childList: true, characterData: true });
            target.click();
          }),
      );
      chip = { ...timing, scriptMs: (await scriptTime()) - scriptBefore };
      await cdp.detach();
    }
    // The change of order needs the member's position; it is timed in Node instead
    // (`npx tsx scripts/partners-timing.ts`).
    return {
      clubOpen,
      firstRow,
      rows,
      chipMs: chip.drawn,
      chipPaintMs: chip.painted,
      chipSettledMs: chip.settled,
      chipScriptMs: chip.scriptMs,
    };
  } catch (error) {
    console.warn(`partner list: ${error.message.split('\n')[0]}`);
    return null;
  } finally {
    await context.close();
  }
}

/** Each figure against its target: [figure, summary key, the target's test, the target's text]. */
const TARGETS = [
  ['reload → Home, d = 200: home − floor', 'over_floor_d200', (v) => v <= 50, '≤ 50 ms'],
  ['reload → Home, d = 0: home − floor', 'over_floor_d0', (v) => v <= 100, '≤ 100 ms'],
  ['warm reload → Home, d = 0', 'home_d0', (v) => v <= 150, '≤ 150 ms'],
  ['cold start → Home, d = 0', 'cold_d0', (v) => v <= 400, '≤ 400 ms'],
  ['service requests per launch', 'requests', (v, s) => v === Number(s.k), '= k'],
  ['client gap p95', 'gap_p95', (v) => v <= 10, '≤ 10 ms'],
  [
    "JS before a new visitor's first screen, gzip",
    'js_first_kib_gzip',
    (v) => v <= 220,
    '≤ 220 KiB',
  ],
  ['fonts before the first screen', 'font_first_kib_wire', (v) => v <= 132.5, '≤ 132 KiB'],
  ['first screen on the slow profile', 'slow_first_screen_ms', (v) => v <= 3000, '≤ 3 s'],
  [
    "new visitor's first screen on the slow profile",
    'slow_new_visitor_ms',
    (v) => v <= 3000,
    '≤ 3 s',
  ],
  ['heap on Home after GC', 'heap_mib', (v) => v <= 12, '≤ 12 MiB'],
  ['long tasks on Home', 'long_tasks', (v) => v === 0, 'none'],
  ['Content-Security-Policy violations', 'csp_violations', (v) => v === 0, 'none'],
  ['partner list: first row', 'partners_first_row_ms', (v) => v <= 50, '≤ 50 ms'],
  ['partner list: chip tap → rows shown', 'partners_chip_rows_shown_ms', (v) => v <= 50, '≤ 50 ms'],
  ['partner list: script per chip', 'partners_chip_script_ms', (v) => v <= 16, '≤ 16 ms'],
  ['partner list: rows in the page', 'partners_rows_in_dom', (v) => v <= 60, '≤ 60'],
];

function printTargets(summary) {
  table(
    'Against the targets (medians)',
    ['figure', 'value', 'target', 'met'],
    TARGETS.filter(([, key]) => summary[key] !== undefined).map(([name, key, holds, text]) => {
      const value = Number(summary[key]);
      return [
        name,
        summary[key],
        text,
        Number.isFinite(value) && holds(value, summary) ? 'yes' : 'NO',
      ];
    }),
  );
}

async function main() {
  const executablePath = requireChromium();
  const reuse =
    values['no-build'] && existsSync(join(OUT, 'index.html')) && existsSync(ORIGIN_FILE);
  // A build reused must be served where its services' address points.
  const port = reuse ? JSON.parse(readFileSync(ORIGIN_FILE, 'utf8')).port : await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  if (!reuse) {
    await buildWeb({ origin, outDir: OUT });
    writeFileSync(ORIGIN_FILE, JSON.stringify({ port }));
  }
  const sandbox = await startSandbox({ port, staticDir: OUT, quiet: true });
  const browser = await launchChromium(executablePath, ['--enable-precise-memory-info']);
  console.log(
    `bench: ${RUNS} run(s), latencies ${LATENCIES.join('/')} ms, ${cpus().length} cores, load ${loadavg()
      .map((value) => value.toFixed(2))
      .join(' ')}`,
  );
  try {
    const reload = Object.fromEntries(LATENCIES.map((d) => [d, []]));
    const cold = [];
    const first = [];
    const slow = [];
    const slowNewVisitor = [];
    const health = [];
    const partners = [];
    const floors = Object.fromEntries(LATENCIES.map((d) => [d, []]));
    for (let run = 0; run < RUNS; run += 1) {
      await control(sandbox.url, 'POST', 'reset');
      const context = await newContext(browser, sandbox.url);
      context.setDefaultTimeout(30_000);
      const page = await context.newPage();
      await signIn(page, DEMO);
      // A new context starts with empty caches and the sign-in was the page's first load: the
      // browser keeps a script's compiled code from its second load and uses it from the third.
      // Unmeasured, this reload makes every measured one warm, the first as much as the others.
      await measureReload(page, sandbox.url, 0);
      // The latencies take turns at going first, so that none is always the one after the warm-up.
      const order = LATENCIES.map((_, index) => LATENCIES[(index + run) % LATENCIES.length]);
      for (const d of order) reload[d].push(await measureReload(page, sandbox.url, d));
      cold.push(await measureReload(page, sandbox.url, 0, { cold: true }));
      health.push(await measureHomeHealth(page));
      await context.close();
      if (run === 0) writeFloorPage(reload[LATENCIES[0]][0].sent);
      const floorContext = await browser.newContext({ ...PHONE_CONTEXT, baseURL: sandbox.url });
      await exposeSeen(floorContext);
      const floorPage = await floorContext.newPage();
      await measureFloor(floorPage, sandbox.url, 0);
      for (const d of order) floors[d].push(await measureFloor(floorPage, sandbox.url, d));
      await floorContext.close();
      first.push(await measureFirstLoad(browser, sandbox.url, { newVisitor: true }));
      slow.push(await measureSlowProfile(browser, sandbox.url));
      slowNewVisitor.push(await measureSlowProfile(browser, sandbox.url, { newVisitor: true }));
      partners.push(await measurePartnerList(browser, sandbox.url));
    }
    await control(sandbox.url, 'POST', 'reset');
    const coldProcess = await measureColdProcess(executablePath, sandbox.url, RUNS);

    const summary = {};
    table(
      'Reload with stored credentials → Home interactive (medians, ms)',
      [
        'd',
        'first paint',
        'home',
        'k',
        'requests',
        'k·d',
        'home / k·d',
        'floor run',
        'home − floor',
        'to 1st request',
        'last reply → home',
      ],
      LATENCIES.map((d) => {
        const home = median(reload[d].map((entry) => entry.home));
        const k = median(reload[d].map((entry) => entry.k));
        const floor = median(floors[d]);
        summary[`home_d${d}`] = fmt(home);
        if (d) summary[`ratio_d${d}`] = fmt(home / (k * d), 3);
        summary[`floor_d${d}`] = fmt(floor);
        summary[`over_floor_d${d}`] = fmt(home - floor);
        summary.k = fmt(k);
        summary.requests = fmt(median(reload[d].map((entry) => entry.requests)));
        summary[`to_first_request_d${d}`] = fmt(median(reload[d].map((entry) => entry.firstSent)));
        summary[`after_last_reply_d${d}`] = fmt(median(reload[d].map((entry) => entry.afterLast)));
        return [
          d,
          fmt(median(reload[d].map((entry) => entry.paint))),
          fmt(home),
          fmt(k),
          fmt(median(reload[d].map((entry) => entry.requests))),
          fmt(k * d),
          d ? fmt(home / (k * d), 3) : '-',
          fmt(floor),
          fmt(home - floor),
          fmt(median(reload[d].map((entry) => entry.firstSent))),
          fmt(median(reload[d].map((entry) => entry.afterLast))),
        ];
      }),
    );
    const coldHome = median(coldProcess);
    summary.cold_d0 = fmt(coldHome);
    summary.reload_no_cache_d0 = fmt(median(cold.map((entry) => entry.home)));
    const gaps = LATENCIES.flatMap((d) => reload[d].flatMap((entry) => entry.gaps));
    summary.gap_p50 = fmt(percentile(gaps, 50));
    summary.gap_p95 = fmt(percentile(gaps, 95));
    table(
      'Cold start, reload without HTTP cache, client gap between sequential requests (ms)',
      [
        'cold start → home d=0 (new browser process, no HTTP or code cache)',
        'reload without HTTP cache d=0',
        'gap p50',
        'gap p95',
        'gaps',
      ],
      [[fmt(coldHome), summary.reload_no_cache_d0, summary.gap_p50, summary.gap_p95, gaps.length]],
    );
    const pick = (field) => median(first.map((entry) => entry[field]));
    summary.js_first_kib_gzip = kib(pick('jsGzip'));
    summary.js_first_kib_raw = kib(pick('jsRaw'));
    summary.js_first_kib_wire = kib(pick('jsWire'));
    summary.font_first_kib_wire = kib(pick('fontWire'));
    summary.slow_first_screen_ms = fmt(median(slow));
    summary.slow_new_visitor_ms = fmt(median(slowNewVisitor));
    summary.js_first_files = fmt(pick('scripts'));
    const violations = [...new Set([...first, ...health].flatMap((entry) => entry.csp))];
    summary.csp_violations = String(violations.length);
    if (violations.length)
      console.log(`\nContent-Security-Policy violations: ${violations.join('; ')}`);
    table(
      "Before a new visitor's first screen (from the browser, KiB) and the slow mobile profile",
      [
        'JS gzip',
        'JS raw',
        'JS on the wire',
        'fonts raw',
        'fonts on the wire',
        'compressed',
        'first screen (slow 150 ms, 1.6 Mbit/s, CPU x4)',
        "new visitor's first screen (slow)",
      ],
      [
        [
          summary.js_first_kib_gzip,
          summary.js_first_kib_raw,
          summary.js_first_kib_wire,
          kib(pick('fontRaw')),
          summary.font_first_kib_wire,
          first.some((entry) => entry.compressed) ? 'yes' : 'no',
          `${summary.slow_first_screen_ms} ms`,
          `${summary.slow_new_visitor_ms} ms`,
        ],
      ],
    );
    const heap = median(health.map((entry) => entry.heap));
    const longest = Math.max(0, ...health.flatMap((entry) => entry.longTasks));
    summary.heap_mib = fmt(heap / 1048576, 1);
    summary.long_tasks = String(health.reduce((total, entry) => total + entry.longTasks.length, 0));
    table(
      'Home after it is interactive',
      ['heap MiB (after GC)', 'long tasks > 50 ms (2 s idle)', 'longest ms'],
      [[summary.heap_mib, summary.long_tasks, fmt(longest)]],
    );
    const partnerRuns = partners.filter(Boolean);
    if (partnerRuns.length) {
      summary.partners_club_open_ms = fmt(median(partnerRuns.map((entry) => entry.clubOpen)));
      summary.partners_first_row_ms = fmt(median(partnerRuns.map((entry) => entry.firstRow)));
      summary.partners_rows_in_dom = fmt(median(partnerRuns.map((entry) => entry.rows)));
      summary.partners_chip_ms = fmt(median(partnerRuns.map((entry) => entry.chipMs)), 1);
      summary.partners_chip_paint_ms = fmt(
        median(partnerRuns.map((entry) => entry.chipPaintMs)),
        1,
      );
      summary.partners_chip_rows_shown_ms = fmt(
        median(partnerRuns.map((entry) => entry.chipSettledMs)),
        1,
      );
      summary.partners_chip_script_ms = fmt(
        median(partnerRuns.map((entry) => entry.chipScriptMs)),
        1,
      );
      table(
        'Partner list, 2 000 partners',
        [
          'club open ms (card tap)',
          'first row ms (partners tap)',
          'rows in the page',
          'chip filter ms (rows filtered)',
          'chip → next frame ms',
          'chip → rows shown ms (last change)',
          'script per chip ms',
        ],
        [
          [
            summary.partners_club_open_ms,
            summary.partners_first_row_ms,
            summary.partners_rows_in_dom,
            summary.partners_chip_ms,
            summary.partners_chip_paint_ms,
            summary.partners_chip_rows_shown_ms,
            summary.partners_chip_script_ms,
          ],
        ],
      );
    } else {
      console.log('\nPartner list: the large club member is not in this sandbox; skipped.');
    }
    printTargets(summary);
    summary.runs = String(RUNS);
    summary.load1 = loadavg()[0].toFixed(2);
    console.log(
      `\nsummary ${Object.entries(summary)
        .map(([key, value]) => `${key}=${value}`)
        .join(' ')}`,
    );
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
