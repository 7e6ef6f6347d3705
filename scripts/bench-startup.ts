/**
 * Start-up in Chromium, for the web build and, in the same run, for a static
 * HTML page showing the same logo, served by the same server:
 * - the first frame in which the logo is visible (loaded, opacity above 0);
 * - the moment the app's own splash takes over from the page's;
 * - the moment the first screen after the splash (the guide or sign-in)
 *   accepts a tap: its button is on screen, on top, and the frame ran.
 * Prints min / median / max of each.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const dist = join(__dirname, '..', 'dist');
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
 * one in which the logo is visible, and the first one in which a control of
 * the first screen is on screen and on top (a tap lands on it). Plain
 * JavaScript: it is sent to the page as it is written.
 */
const watchFrames = `(() => {
  const targets = ${JSON.stringify(FIRST_SCREEN_TARGETS)};
  const visible = (element) => {
    if (!element) return false;
    if (element instanceof HTMLImageElement && !(element.complete && element.naturalWidth > 0)) return false;
    return Number.parseFloat(getComputedStyle(element).opacity) > 0;
  };
  const onTop = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };
  const frame = (time) => {
    if (window.__logoVisible === undefined) {
      const logo = document.getElementById('page-splash-logo') || document.querySelector('img[alt="Vellora"]');
      if (visible(logo)) window.__logoVisible = time;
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

function serve() {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/'));
    if (path === '/static-logo.html') {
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

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  return `min ${sorted[0]?.toFixed(0)} ms, median ${median.toFixed(0)} ms, max ${sorted.at(-1)?.toFixed(0)} ms`;
}

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
}

type Marks = { __logoVisible?: number; __appSplashPaint?: number; __firstScreenReady?: number };

async function main() {
  const server = await serve();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const logo: number[] = [];
  const staticLogo: number[] = [];
  const takeover: number[] = [];
  const firstScreen: number[] = [];
  try {
    for (let run = 0; run < RUNS + 1; run += 1) {
      // the first round warms the server's file cache and is not counted
      const counted = run > 0;
      for (const which of ['app', 'static'] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.addInitScript({ content: watchFrames });
        await page.goto(`${server.url}${which === 'app' ? '/' : '/static-logo.html'}`);
        const read = (key: keyof Marks) => page.evaluate((name) => (window as Marks)[name] ?? NaN, key);
        const waitFor = (key: keyof Marks) =>
          page.waitForFunction((name) => (window as Marks)[name] !== undefined, key, { timeout: 30_000 });
        await waitFor('__logoVisible');
        if (which === 'app') {
          await waitFor('__appSplashPaint');
          await waitFor('__firstScreenReady');
          if (counted) {
            logo.push(await read('__logoVisible'));
            takeover.push(await read('__appSplashPaint'));
            firstScreen.push(await read('__firstScreenReady'));
          }
        } else if (counted) staticLogo.push(await read('__logoVisible'));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const staticMedian = median(staticLogo);
  const beside = (values: number[]) =>
    `${stats(values)}  (${(median(values) / staticMedian).toFixed(2)}x the static page)`;
  console.log(`start-up in Chromium over ${RUNS} runs (fresh context each, loopback, 390 x 844):`);
  console.log(`  static HTML page, logo first visible:    ${stats(staticLogo)}`);
  console.log(`  web build, logo first visible:           ${beside(logo)}`);
  console.log(`  web build, app's splash takes over:      ${beside(takeover)}`);
  console.log(`  web build, first screen accepts a tap:   ${beside(firstScreen)}`);
  // a figure, not a check: on a loaded machine single frames move it
  const ratio = median(logo) / staticMedian;
  console.log(
    `  logo first visible within 1.1x of the static page: ${ratio <= 1.1 ? 'yes' : 'no'} (${ratio.toFixed(2)}x)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
