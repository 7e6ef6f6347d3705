/**
 * Start-up in Chromium, for the web build and, in the same run, for a static
 * HTML page showing the same logo file at the same size, served by the same
 * server. Every figure is the time of a frame, read by one frame watcher:
 * - the first frame in which the logo is visible (loaded, opacity above 0);
 * - the first frame in which the app's own splash shows its logo in place of
 *   the page's (and whether any frame between showed neither);
 * - the first frame in which the first screen after the splash (the guide or
 *   sign-in) accepts a tap: its control is on screen and on top.
 * The pages take turns (app, static, static, app, ...), so that a machine
 * getting busier or quieter moves both alike. Prints min / median / max and
 * the mean. The static page is also timed at a second address, as a control:
 * what separates two identical pages is the noise of the logo's figure.
 * Then cold and warm starts on two emulated slow links (BENCH_SLOW_RUNS rounds, 1 by default, 0 leaves
 * them out), the build as the sandbox serves it beside the static page (and, with BENCH_SLOW_PLAIN=1,
 * the same build served plainly, uncompressed and uncached).
 * BENCH_RUNS=N rounds (BENCH_LOGO_RUNS more for the logo alone); BENCH_DIST=dir[,dir...] compares builds side by side
 * (the first is the one the check line speaks of); BENCH_LOGO_ONLY=1 times the
 * logo alone (many quick rounds).
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startSandbox } from '../e2e/sandbox';

const RUNS = Number(process.env.BENCH_RUNS ?? 21);
/**
 * Rounds that time the logo alone, after the full ones: its figure is a few
 * milliseconds, so single frames move a median of few runs (its figure is
 * taken over all rounds). BENCH_LOGO_RUNS=0 leaves them out.
 */
const LOGO_RUNS = Number(process.env.BENCH_LOGO_RUNS ?? 60);
const LOGO_ONLY = process.env.BENCH_LOGO_ONLY === '1';
/** One refresh at 60 Hz: first frames land anywhere within one. */
const FRAME_MS = 1000 / 60;
/** Below this many frames the logo's figure is compared by frames, not by ratio. */
const FEW_FRAMES = 3;
/** Rounds on each emulated slow link (cold and warm); BENCH_SLOW_RUNS=0 leaves them out. */
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 1);
/** BENCH_SLOW_PLAIN=1 also times the build served plainly on the slow links (about 90 s more). */
const SLOW_PLAIN = process.env.BENCH_SLOW_PLAIN === '1';
/** The emulated links: throughput in bits per second, the round trip in ms. */
const SLOW_LINKS = [
  { name: 'slow 4G (1.6 Mbps down, 750 kbps up, 150 ms)', down: 1_600_000, up: 750_000, latency: 150 },
  { name: '3G (400 kbps down, 400 kbps up, 400 ms)', down: 400_000, up: 400_000, latency: 400 },
];
const builds: string[] = (process.env.BENCH_DIST ?? join(__dirname, '..', 'dist'))
  .split(',')
  .filter(Boolean)
  .map((dir: string) => resolve(dir));
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
};

const staticPage = `<!DOCTYPE html><html><head><meta charset="utf-8"/>
<meta name="viewport" content="width=device-width, initial-scale=1"/>
<style>html,body{height:100%;margin:0;background:#fff}
#page-splash{position:fixed;inset:0;display:flex;align-items:center;justify-content:center}
#page-splash-logo{width:200px;height:200px;object-fit:contain}</style></head>
<body><div id="page-splash"><img id="page-splash-logo" src="/splash-logo.png" alt="Vellora"/></div></body></html>`;

/** The first screen's controls that take the first tap (guide: next; sign-in: the phone field). */
const FIRST_SCREEN_TARGETS = ['[data-testid="guide-next"]', '[data-testid="login-phone"]'];

/**
 * Runs in the page before its own scripts: on every frame, notes the first
 * one in which the page's logo is visible, the first one in which the app's
 * splash shows its logo with the page's gone, frames in between that show no
 * logo at all, and the first one in which a control of the first screen is on
 * screen and on top (a tap lands on it). Plain JavaScript: it is sent to the
 * page as it is written.
 */
const watchFrames = `(() => {
  const targets = ${JSON.stringify(FIRST_SCREEN_TARGETS)};
  const shown = (element) => {
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number.parseFloat(style.opacity) <= 0 || style.visibility === 'hidden' || style.display === 'none')
        return false;
    }
    return true;
  };
  const loaded = (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
  const pageLogoVisible = () => {
    const logo = document.getElementById('page-splash-logo');
    return logo !== null && loaded(logo) && shown(logo);
  };
  // the app's splash: react-native-web draws the picture as the background of the image's box once
  // it has loaded (the img inside it is a transparent copy)
  const appLogoVisible = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    const image = splash && splash.querySelector('img');
    if (!image || !loaded(image)) return false;
    const box = image.parentElement;
    const painted = box && [...box.children].some((child) => getComputedStyle(child).backgroundImage.startsWith('url('));
    return Boolean(painted) && shown(box);
  };
  const onTop = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };
  window.__blankFrames = 0;
  const frame = (time) => {
    const page = pageLogoVisible();
    if (window.__logoVisible === undefined && page) window.__logoVisible = time;
    if (window.__logoVisible !== undefined && window.__appSplashShown === undefined) {
      const gone = document.getElementById('page-splash') === null;
      if (gone && appLogoVisible()) window.__appSplashShown = time;
      else if (!page) window.__blankFrames += 1;
    }
    if (window.__firstScreenReady === undefined && targets.some((target) => onTop(document.querySelector(target))))
      window.__firstScreenReady = time;
    if (window.__firstScreenReady === undefined || window.__logoVisible === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** The build's files, read once: every run is served from memory, as a warm server would. */
const files = new Map<string, Buffer>();
function fileOf(path: string): Buffer {
  let body = files.get(path);
  if (!body) {
    body = readFileSync(path);
    files.set(path, body);
  }
  return body;
}

function serve(dist: string) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/'));
    if (path === '/static-logo.html' || path === '/static-logo-again.html') {
      response.writeHead(200, { 'content-type': types['.html']! }).end(staticPage);
      return;
    }
    const file = join(dist, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dist)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = fileOf(file);
      response
        .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      response.writeHead(200, { 'content-type': types['.html']! }).end(fileOf(join(dist, 'index.html')));
    }
  });
  return new Promise<{ url: string; close: () => void }>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => server.close(),
      }),
    ),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const { mean, error } = meanOf(values);
  return (
    `min ${sorted[0]?.toFixed(0)} ms, median ${median(values).toFixed(0)} ms, max ${sorted.at(-1)?.toFixed(0)} ms, ` +
    `mean ${mean.toFixed(1)} ± ${error.toFixed(1)} ms`
  );
}

/**
 * The mean and its standard error. A first frame falls anywhere in the 16.7 ms
 * between two screen refreshes, so single runs spread over a whole frame; the
 * mean of many runs moves less than their median, which jumps between whole
 * milliseconds.
 */
function meanOf(values: number[]): { mean: number; error: number } {
  const mean = values.reduce((total, value) => total + value, 0) / values.length;
  const variance =
    values.reduce((total, value) => total + (value - mean) ** 2, 0) / Math.max(1, values.length - 1);
  return { mean, error: Math.sqrt(variance / values.length) };
}

type Marks = {
  __logoVisible?: number;
  __appSplashShown?: number;
  __blankFrames?: number;
  __firstScreenReady?: number;
};

interface Figures {
  logo: number[];
  takeover: number[];
  firstScreen: number[];
  /** runs with a frame that showed no logo between the page's splash and the app's */
  blank: number;
}

async function measure(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  url: string,
  app: boolean,
): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFrames });
    await page.goto(url);
    const waitFor = (key: keyof Marks) =>
      page.waitForFunction((name) => (window as Marks)[name] !== undefined, key, { timeout: 30_000 });
    await waitFor('__logoVisible');
    if (app) {
      await waitFor('__appSplashShown');
      await waitFor('__firstScreenReady');
    }
    return await page.evaluate(() => {
      const marks = window as Marks;
      return {
        __logoVisible: marks.__logoVisible,
        __appSplashShown: marks.__appSplashShown,
        __blankFrames: marks.__blankFrames,
        __firstScreenReady: marks.__firstScreenReady,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Cold and warm start on an emulated link: a fresh browser context loads the
 * page (cold), then loads it again with what it cached (warm). Returns the
 * first screen's tap time for the app, the logo's for the static page.
 */
async function measureOnLink(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  url: string,
  app: boolean,
  link: (typeof SLOW_LINKS)[number],
): Promise<{ cold: number; warm: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFrames });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latency,
      downloadThroughput: link.down / 8,
      uploadThroughput: link.up / 8,
    });
    const load = async () => {
      await page.goto(url);
      const key: keyof Marks = app ? '__firstScreenReady' : '__logoVisible';
      await page.waitForFunction((name) => (window as Marks)[name] !== undefined, key, { timeout: 180_000 });
      return page.evaluate((name) => (window as Marks)[name]!, key);
    };
    // a return visit comes after the first one has finished what it loads (the later fonts and parts the first
    // screen fetches after it is drawn): the warm load starts once no request has been on its way for a while,
    // the push stream aside
    const pending = new Set<unknown>();
    const longLived = (request: { resourceType(): string }) =>
      ['eventsource', 'websocket'].includes(request.resourceType());
    page.on('request', (request) => void (longLived(request) || pending.add(request)));
    page.on('requestfinished', (request) => void pending.delete(request));
    page.on('requestfailed', (request) => void pending.delete(request));
    const settled = async () => {
      for (let quietFor = 0; quietFor < 1000;) {
        await page.waitForTimeout(100);
        quietFor = pending.size === 0 ? quietFor + 100 : 0;
      }
    };
    const cold = await load();
    await settled();
    const warm = await load();
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/**
 * The slow links: the web build as the sandbox serves it (compressed, hashed
 * files cached for good), beside the static logo page from the same server
 * and the same build served plainly (uncompressed, nothing cached), the way
 * the sandbox served it before.
 */
async function slowLinks() {
  const dist = builds[0]!;
  // the sandbox serves one folder: the build with the static page beside it
  const web = mkdtempSync(join(tmpdir(), 'bench-web-'));
  cpSync(dist, web, { recursive: true });
  writeFileSync(join(web, 'static-logo.html'), staticPage);
  const sandbox = await startSandbox(web);
  const plain = await serve(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const link of SLOW_LINKS) {
      const rows: [string, { cold: number[]; warm: number[] }][] = [
        ['static page (logo visible)', { cold: [], warm: [] }],
        ['web build, compressed and cached', { cold: [], warm: [] }],
        ['web build, served plainly', { cold: [], warm: [] }],
      ];
      for (let run = 0; run < SLOW_RUNS; run += 1) {
        const targets = [
          () => measureOnLink(browser, `${sandbox.url}/static-logo.html`, false, link),
          () => measureOnLink(browser, `${sandbox.url}/`, true, link),
          ...(SLOW_PLAIN ? [() => measureOnLink(browser, `${plain.url}/`, true, link)] : []),
        ];
        for (const [index, target] of targets.entries()) {
          const figure = await target();
          rows[index]![1].cold.push(figure.cold);
          rows[index]![1].warm.push(figure.warm);
        }
      }
      const staticCold = median(rows[0]![1].cold);
      console.log(`start-up on ${link.name}, median of ${SLOW_RUNS} run(s), first screen accepts a tap:`);
      for (const [name, figure] of rows) {
        if (figure.cold.length === 0) continue;
        const cold = median(figure.cold);
        console.log(
          `  ${name.padEnd(34)} cold ${(cold / 1000).toFixed(2)} s (${(cold / staticCold).toFixed(1)}x the static page), ` +
            `warm ${(median(figure.warm) / 1000).toFixed(2)} s`,
        );
      }
    }
  } finally {
    await browser.close();
    plain.close();
    await sandbox.stop();
    rmSync(web, { recursive: true, force: true });
  }
}

async function main() {
  const servers = await Promise.all(builds.map((dir) => serve(dir)));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const staticLogo: number[] = [];
  // the same static page at a second address: how far two identical pages' figures fall apart
  const controlLogo: number[] = [];
  const figures: Figures[] = builds.map(() => ({ logo: [], takeover: [], firstScreen: [], blank: 0 }));
  // one static page, served by the first build's server (the same logo file)
  const pages = [-1, -2, ...builds.map((_, index) => index)];
  try {
    const rounds = LOGO_ONLY ? RUNS : RUNS + LOGO_RUNS;
    for (let run = 0; run < rounds + 1; run += 1) {
      // the first round warms the servers' file caches and is not counted
      const counted = run > 0;
      const logoOnly = LOGO_ONLY || run > RUNS;
      // turns: forwards in even rounds, backwards in odd ones
      for (const which of run % 2 === 0 ? pages : [...pages].reverse()) {
        if (which < 0) {
          const address = which === -1 ? 'static-logo.html' : 'static-logo-again.html';
          const marks = await measure(browser, `${servers[0]!.url}/${address}`, false);
          if (counted) (which === -1 ? staticLogo : controlLogo).push(marks.__logoVisible!);
          continue;
        }
        const marks = await measure(browser, `${servers[which]!.url}/`, !logoOnly);
        if (!counted) continue;
        const build = figures[which]!;
        build.logo.push(marks.__logoVisible!);
        if (logoOnly) continue;
        build.takeover.push(marks.__appSplashShown!);
        build.firstScreen.push(marks.__firstScreenReady!);
        if ((marks.__blankFrames ?? 0) > 0) build.blank += 1;
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  const staticMedian = median(staticLogo);
  const staticMean = meanOf(staticLogo).mean;
  const beside = (values: number[]) => {
    const difference = median(values) - staticMedian;
    return (
      `${stats(values)}  (${(median(values) / staticMedian).toFixed(2)}x the static page by medians, ` +
      `${(meanOf(values).mean / staticMean).toFixed(2)}x by means, ${difference >= 0 ? '+' : ''}${difference.toFixed(0)} ms)`
    );
  };
  console.log(
    `start-up in Chromium over ${RUNS} runs (fresh context each, loopback, 390 x 844, taking turns)` +
      (LOGO_ONLY || LOGO_RUNS === 0
        ? ':'
        : `; the logo over ${RUNS + LOGO_RUNS} runs, ${LOGO_RUNS} of them the logo alone:`),
  );
  console.log(`  static HTML page, logo first visible:    ${stats(staticLogo)}`);
  console.log(`  the same page again (a control):         ${beside(controlLogo)}`);
  builds.forEach((dir, index) => {
    const build = figures[index]!;
    if (builds.length > 1) console.log(`  ${dir}:`);
    console.log(`  web build, logo first visible:           ${beside(build.logo)}`);
    if (LOGO_ONLY) return;
    console.log(`  web build, app's splash takes over:      ${beside(build.takeover)}`);
    console.log(`  web build, first screen accepts a tap:   ${beside(build.firstScreen)}`);
    console.log(`  web build, runs with a frame without logo at the take-over: ${build.blank} of ${RUNS}`);
  });
  // a figure, not a check: on a loaded machine single frames move it
  const ratio = median(figures[0]!.logo) / staticMedian;
  const byMeans = meanOf(figures[0]!.logo).mean / staticMean;
  const control = median(controlLogo) / staticMedian;
  const frames = (median(figures[0]!.logo) - staticMedian) / FRAME_MS;
  // below a few frames a ratio says nothing (9 ms against 6 ms is 1.5x and a fraction of one frame)
  const close = staticMedian < FEW_FRAMES * FRAME_MS ? frames <= 1 : ratio <= 1.1;
  console.log(
    `  logo first visible as soon as the static page's: ${close ? 'yes' : 'no'} (${frames >= 0 ? '+' : ''}${frames.toFixed(1)} frames, ` +
      `${ratio.toFixed(2)}x by medians, ${byMeans.toFixed(2)}x by means; the same page twice gave ${control.toFixed(2)}x by medians; ` +
      `judged by frames below ${FEW_FRAMES} frames, else within 1.1x)`,
  );
  if (SLOW_RUNS > 0) await slowLinks();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
