/**
 * Scrolling a list of 1,000 doctors to its end in Chromium at a phone's
 * viewport: paged (10 rows a page, as the back end answers) and all at once,
 * at normal speed and with the CPU slowed down four times (a phone stand-in).
 * The sandbox serves the app; the doctors' answers are made up here from one
 * real record, so that any sandbox data will do.
 *
 * Prints, per case: frames over 50 ms, the 95th-percentile frame, long tasks
 * (count and total), blank frames (a part of the list's window with no row
 * drawn) while scrolling and at the end of each fling, and the page's memory.
 */
import { chromium, type Page, type Route } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { CLINIC_TIME_ZONE, startSandbox } from '../e2e/sandbox';

const ROWS = Number(process.env.BENCH_ROWS ?? 1000);
/** Pixels per wheel step and steps per fling; a pause lets each fling come to rest. */
const STEP_PX = Number(process.env.BENCH_STEP_PX ?? 320);
const STEPS_PER_FLING = 16;
const REST_MS = 120;

type Mode = 'paged' | 'all at once';

/** Collects frame times, long tasks and blank frames in the page (plain JavaScript, sent as written). */
const probe = `(() => {
  const state = { frames: [], longTasks: [], blank: 0, last: 0, on: false };
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      if (state.on) for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  } catch (error) {}
  // a point of the list's window is drawn when a row is under it, or under a point 20 px away
  // (the gaps between rows are 16 px): five heights along the middle of the list
  const rowAt = (x, y) => {
    const hit = document.elementFromPoint(x, y);
    const row = hit && hit.closest('[data-testid^="doctor-"]');
    return row !== null && row !== undefined;
  };
  state.blankNow = () => {
    const list = document.querySelector('[data-testid="doctors-list"]');
    if (!list) return false;
    const view = list.getBoundingClientRect();
    const x = view.left + view.width / 2;
    for (const share of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      const y = view.top + view.height * share;
      if (!rowAt(x, y) && !rowAt(x, y - 20) && !rowAt(x, y + 20)) return true;
    }
    return false;
  };
  const frame = (time) => {
    if (state.on) {
      if (state.last) state.frames.push(time - state.last);
      if (state.blankNow()) state.blank += 1;
    }
    state.last = time;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Figures {
  frames: number;
  over50: number;
  p95: number;
  longTasks: number;
  longTaskMs: number;
  blankFrames: number;
  blankAtRest: number;
  heapMb: number;
  nodes: number;
  seconds: number;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;
}

/** The doctors' answers: `ROWS` copies of a real record, each its own doctor. */
async function answerDoctors(route: Route, mode: Mode, template: { value?: Record<string, unknown> }) {
  const request = route.request();
  const body = (request.postDataJSON() ?? {}) as { start?: number; length?: number };
  if (!template.value) {
    const real = (await (await route.fetch()).json()) as { listResult?: Record<string, unknown>[][] };
    template.value = real.listResult?.[0]?.[0];
    if (!template.value) throw new Error('the sandbox gave no doctor to copy');
  }
  const length = mode === 'paged' ? (body.length ?? 10) : ROWS;
  const start = mode === 'paged' ? (body.start ?? 0) * length : 0;
  const doctors = Array.from({ length: Math.max(0, Math.min(length, ROWS - start)) }, (_, index) => {
    const n = start + index + 1;
    return {
      ...template.value,
      Id: 100_000 + n,
      DoctorName: `Doctor ${n} ${String(template.value?.DoctorName ?? '')}`,
    };
  });
  await route.fulfill({
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({
      code: 200,
      result: true,
      TotalCount: ROWS,
      message: 'done',
      token: null,
      listResult: [doctors],
    }),
  });
}

async function openDoctorsList(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator('#page-splash').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15_000 });
  // a guest: from the sign-in screen to the home shell
  await page.getByTestId('guest-button').click();
  await page.getByTestId('service-appointment').click();
  await page.getByTestId('choose-specialist').click();
  await page.locator('[data-testid="specialist-search-dialog"] [data-testid^="speciality-"]').first().click();
  await page.locator('[data-testid^="clinic-"]').first().click();
  await page.locator('[data-testid="doctors-list"] [data-testid^="doctor-"]').first().waitFor();
}

async function scrollToEnd(page: Page): Promise<{ blankAtRest: number; seconds: number }> {
  const list = page.getByTestId('doctors-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  let blankAtRest = 0;
  for (;;) {
    for (let step = 0; step < STEPS_PER_FLING; step += 1) {
      await page.mouse.wheel(0, STEP_PX);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(REST_MS);
    const done = await page.evaluate(() => {
      const element = document.querySelector('[data-testid="doctors-list"]') as HTMLElement;
      const bench = (window as unknown as { __bench: { blankNow: () => boolean } }).__bench;
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      const footer = document.querySelector('[data-testid="doctors-list-footer"]') !== null;
      return { blank: bench.blankNow(), end: atEnd && !footer };
    });
    if (done.blank) blankAtRest += 1;
    if (done.end) break;
    if (Date.now() - started > 600_000) throw new Error('the end of the list was not reached in 10 minutes');
  }
  return { blankAtRest, seconds: (Date.now() - started) / 1000 };
}

async function runCase(url: string, mode: Mode, slowdown: number): Promise<Figures> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--enable-precise-memory-info'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: false,
      locale: 'en-US',
      timezoneId: CLINIC_TIME_ZONE,
    });
    await context.addInitScript({
      content: `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1');
        localStorage.setItem('PreferenceKeys.keyUserGuide', 'true'); localStorage.setItem('PreferenceKeys.keyAppLocal', 'en'); }`,
    });
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    const template: { value?: Record<string, unknown> } = {};
    await page.route('**/api/Doctor/GetDoctors', (route) => answerDoctors(route, mode, template));
    await openDoctorsList(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate(() => ((window as unknown as { __bench: { on: boolean } }).__bench.on = true));
    const { blankAtRest, seconds } = await scrollToEnd(page);
    const state = await page.evaluate(() => {
      const bench = (
        window as unknown as {
          __bench: { on: boolean; frames: number[]; longTasks: number[]; blank: number };
        }
      ).__bench;
      bench.on = false;
      return { frames: bench.frames, longTasks: bench.longTasks, blank: bench.blank };
    });
    const rows = await page
      .locator('[data-testid="doctors-list"] [data-testid^="doctor-"]')
      .evaluateAll(
        (cards) => cards.filter((card) => /^doctor-\d+$/.test(card.getAttribute('data-testid') ?? '')).length,
      );
    const last = await page.getByTestId(`doctor-${100_000 + ROWS}`).count();
    if (last === 0) throw new Error(`the last row is not on screen at the end (${rows} rows drawn)`);
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
    return {
      frames: state.frames.length,
      over50: state.frames.filter((frame) => frame > 50).length,
      p95: percentile(state.frames, 0.95),
      longTasks: state.longTasks.length,
      longTaskMs: state.longTasks.reduce((total, value) => total + value, 0),
      blankFrames: state.blank,
      blankAtRest,
      heapMb: metric('JSHeapUsedSize') / 1024 / 1024,
      nodes: metric('Nodes'),
      seconds,
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  const sandbox = await startSandbox();
  const cases: [Mode, number][] = [
    ['paged', 1],
    ['paged', 4],
    ['all at once', 1],
    ['all at once', 4],
  ];
  const only = process.env.BENCH_CASES?.split(',');
  try {
    console.log(
      `scrolling ${ROWS} doctors to the end, 412 x 915, wheel ${STEP_PX} px a frame in flings of ${STEPS_PER_FLING}:`,
    );
    for (const [mode, slowdown] of cases) {
      const name = `${mode}, ${slowdown === 1 ? 'normal speed' : `${slowdown}x CPU slowdown`}`;
      if (only && !only.some((word: string) => name.includes(word))) continue;
      const f = await runCase(sandbox.url, mode, slowdown);
      console.log(
        `  ${name.padEnd(32)} frames ${f.frames}, over 50 ms ${f.over50}, p95 ${f.p95.toFixed(1)} ms, ` +
          `long tasks ${f.longTasks} (${(f.longTaskMs / 1000).toFixed(2)} s), blank frames ${f.blankFrames} ` +
          `(at rest ${f.blankAtRest}), heap ${f.heapMb.toFixed(1)} MB, DOM nodes ${f.nodes}, ${f.seconds.toFixed(0)} s`,
      );
    }
  } finally {
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
