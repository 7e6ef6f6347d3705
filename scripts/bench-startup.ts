/**
 * Start-up in Chromium: time from navigation to the first paint of the
 * splash logo, for the web build and for a static HTML page showing the same
 * logo, served by the same server in the same run. Also the moment the app's
 * own splash takes over from the page's. Prints min / median / max.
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
<body><div id="page-splash"><img id="page-splash-logo" src="/splash-logo.png" alt="Vellora"
onload="requestAnimationFrame(function(){window.__logoPaint=performance.now();})"/></div></body></html>`;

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
      const body = readFileSync(file);
      response
        .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      response
        .writeHead(200, { 'content-type': types['.html']! })
        .end(readFileSync(join(dist, 'index.html')));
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

async function main() {
  const server = await serve();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const app: number[] = [];
  const html: number[] = [];
  const takeover: number[] = [];
  try {
    for (let run = 0; run < RUNS + 1; run += 1) {
      for (const which of ['app', 'static'] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.goto(`${server.url}${which === 'app' ? '/' : '/static-logo.html'}`);
        await page.waitForFunction(() => (window as { __logoPaint?: number }).__logoPaint !== undefined);
        const paint = await page.evaluate(() => (window as { __logoPaint?: number }).__logoPaint ?? NaN);
        if (which === 'app') {
          await page.waitForFunction(
            () => (window as { __appSplashPaint?: number }).__appSplashPaint !== undefined,
            {
              timeout: 30_000,
            },
          );
          const handover = await page.evaluate(
            () => (window as { __appSplashPaint?: number }).__appSplashPaint ?? NaN,
          );
          // the first round warms the server's file cache and is not counted
          if (run > 0) {
            app.push(paint);
            takeover.push(handover);
          }
        } else if (run > 0) html.push(paint);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`start-up in Chromium over ${RUNS} runs (fresh context each, loopback):`);
  console.log(`  splash logo first paint, web build:   ${stats(app)}`);
  console.log(`  same logo, static HTML page:          ${stats(html)}`);
  console.log(`  ratio of medians (web build / static): ${(median(app) / median(html)).toFixed(2)}`);
  console.log(`  app's own splash takes over after:    ${stats(takeover)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
