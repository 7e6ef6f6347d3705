/**
 * Scrolling a list of 1,000 doctors to its end in Chromium at a phone's
 * viewport: paged (10 rows a page, as the back end answers) and all at once,
 * at normal speed, with the CPU slowed down to a mid-range phone (the rate
 * calibrated from the host's benchmark index) and four times (a low-end phone).
 * The sandbox serves the app; the doctors' answers are made up here from one
 * real record, so that any sandbox data will do.
 *
 * Prints the host's benchmark index and the calibrated rate, then per case: frames over 33 and 50 ms,
 * the median, 95th and 99th-percentile and worst frames, long tasks (count and total), blank frames (a part of the list's
 * window with no row drawn) while scrolling and at the end of each fling, the
 * page's memory and its main thread's busy time. The blank probe looks at
 * each frame just after it was painted; BENCH_BLANK_PROBE=in-frame looks from
 * within the frame (reading boxes there lays the page out early),
 * BENCH_BLANK_PROBE=hit finds the rows by hit tests at each point instead of
 * by their boxes (the older probe, dearer per frame); BENCH_BLANK_PROBE=rest
 * looks only at the end of each fling (what the probe itself costs a frame).
 * With BENCH_PROFILE=1 it also records a timeline of the scroll and prints
 * where the page's main thread spent its time (script, style, layout, paint...);
 * BENCH_TRACE=file.json saves that timeline; BENCH_CPU_PROFILE=file.cpuprofile saves the scripts' sampling profile of the
 * scroll (of the last case run) for the browser's developer tools.
 */
import { writeFileSync } from 'node:fs';

import { chromium, type BrowserContextOptions, type Page, type Route } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { CLINIC_TIME_ZONE, startSandbox } from '../e2e/sandbox';
import { needsArgument } from '../src/navigation/RouteArgs';
import { routeNames } from '../src/navigation/routeNames';

const ROWS = Number(process.env.BENCH_ROWS ?? 1000);
/** Pixels per wheel step and steps per fling; a pause lets each fling come to rest. */
const STEP_PX = Number(process.env.BENCH_STEP_PX ?? 320);
const STEPS_PER_FLING = 16;
const REST_MS = 120;
const PROFILE = process.env.BENCH_PROFILE === '1';
const CPU_PROFILE = process.env.BENCH_CPU_PROFILE;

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
  // a point of the list's window is drawn when a row lies under it, or within 20 px of it (the
  // gaps between rows are 16 px): five heights along the middle of the list. The rows are found
  // among the list's children (in order from top to bottom) by their boxes, so that the probe
  // asks for no hit test, which a scrolling user would not cause
  const rowNear = (cells, y) => {
    let low = 0;
    let high = cells.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (cells[middle].getBoundingClientRect().bottom < y - 20) low = middle + 1;
      else high = middle;
    }
    for (let index = low; index < cells.length; index += 1) {
      const cell = cells[index];
      if (cell.getBoundingClientRect().top > y + 20) return false;
      const row = cell.matches('[data-testid^="doctor-"]') ? cell : cell.querySelector('[data-testid^="doctor-"]');
      if (row) {
        const box = row.getBoundingClientRect();
        if (box.top - 20 <= y && y <= box.bottom + 20) return true;
      }
    }
    return false;
  };
  const rowAt = (x, y) => {
    const hit = document.elementFromPoint(x, y);
    const row = hit && hit.closest('[data-testid^="doctor-"]');
    return row !== null && row !== undefined;
  };
  const hitProbe = ${JSON.stringify(process.env.BENCH_BLANK_PROBE === 'hit')};
  const everyFrame = ${JSON.stringify(process.env.BENCH_BLANK_PROBE !== 'rest')};
  state.blankNow = () => {
    const list = document.querySelector('[data-testid="doctors-list"]');
    if (!list) return false;
    const view = list.getBoundingClientRect();
    const x = view.left + view.width / 2;
    const cells = list.firstElementChild ? list.firstElementChild.children : [];
    for (const share of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      const y = view.top + view.height * share;
      if (hitProbe ? !rowAt(x, y) && !rowAt(x, y - 20) && !rowAt(x, y + 20) : !rowNear(cells, y)) return true;
    }
    return false;
  };
  // the blank probe looks at each frame just after it is painted (a task queued from the frame's
  // callback runs after the frame): the page's layout is then up to date, so reading boxes costs
  // no layout of its own, and the probe adds next to nothing to the frames it measures
  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    if (state.on && state.blankNow()) state.blank += 1;
  };
  const inFrame = ${JSON.stringify(process.env.BENCH_BLANK_PROBE === 'in-frame')};
  const frame = (time) => {
    if (state.on) {
      if (state.last) state.frames.push(time - state.last);
      if (everyFrame) {
        if (inFrame) {
          if (state.blankNow()) state.blank += 1;
        } else afterPaint.port2.postMessage(0);
      }
    }
    state.last = time;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Figures {
  frames: number;
  over33: number;
  over50: number;
  p50: number;
  worst: number;
  p95: number;
  p99: number;
  longTasks: number;
  longTaskMs: number;
  blankFrames: number;
  blankAtRest: number;
  mainThread: { tasks: number; script: number; layout: number; style: number };
  heapMb: number;
  nodes: number;
  seconds: number;
  profile: [string, number][];
  host: { script: number; layout: number };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frame?: string } };
}

/** The main-thread work of a timeline by kind (milliseconds of self time, nested events subtracted). */
function mainThreadTime(events: TraceEvent[]): [string, number][] {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (!main) return [];
  const kinds: Record<string, string> = {
    FunctionCall: 'script',
    EvaluateScript: 'script',
    TimerFire: 'script',
    FireAnimationFrame: 'script',
    EventDispatch: 'script',
    RunMicrotasks: 'script',
    V8Execute: 'script',
    ResizeObserverCallback: 'script (resize observers)',
    UpdateLayoutTree: 'style',
    Layout: 'layout',
    PrePaint: 'paint',
    Paint: 'paint',
    PaintImage: 'paint',
    Layerize: 'paint',
    UpdateLayer: 'paint',
    Commit: 'paint',
    HitTest: 'hit test',
    MinorGC: 'garbage collection',
    MajorGC: 'garbage collection',
    'V8.GC_SCAVENGER': 'garbage collection',
    'V8.GC_MARK_COMPACTOR': 'garbage collection',
    ParseHTML: 'other',
    ScrollLayer: 'other',
  };
  const spans = events
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.dur)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>();
  // a stack of open spans: each span's time goes to the nearest enclosing span of a known kind
  const stack: { end: number; kind: string | undefined; child: number; dur: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= until) {
      const done = stack.pop()!;
      const self = done.dur - done.child;
      const kind = done.kind ?? stack.findLast((open) => open.kind)?.kind;
      if (kind) totals.set(kind, (totals.get(kind) ?? 0) + self / 1000);
      else
        totals.set(
          'task overhead and unlisted',
          (totals.get('task overhead and unlisted') ?? 0) + self / 1000,
        );
      const parent = stack[stack.length - 1];
      if (parent) parent.child += done.dur;
    }
  };
  for (const event of spans) {
    close(event.ts);
    stack.push({ end: event.ts + event.dur!, kind: kinds[event.name], child: 0, dur: event.dur! });
  }
  close(Number.POSITIVE_INFINITY);
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;
}

/**
 * How fast this machine is at the moment, at normal speed: a fixed piece of
 * script and a fixed layout of 2,000 lines of text, in milliseconds (best of
 * three). The slowdown multiplies whatever speed the machine has, so figures
 * of runs whose host figures differ are not comparable.
 */
const hostSpeed = `(() => {
  const best = (work) => {
    let fastest = Infinity;
    for (let round = 0; round < 3; round += 1) {
      const started = performance.now();
      work();
      fastest = Math.min(fastest, performance.now() - started);
    }
    return fastest;
  };
  const script = best(() => {
    let total = 0;
    for (let index = 0; index < 2000000; index += 1) total += Math.sqrt(index) % 7;
    return total;
  });
  const layout = best(() => {
    const box = document.createElement('div');
    box.style.cssText = 'position:absolute;left:-10000px;width:380px';
    for (let index = 0; index < 2000; index += 1) {
      const line = document.createElement('div');
      line.textContent = 'Consultant internist ' + index + ' with a special interest in chronic disease care';
      box.appendChild(line);
    }
    document.body.appendChild(box);
    box.getBoundingClientRect();
    box.remove();
  });
  return { script, layout };
})()`;

/**
 * The host's benchmark index, the figure the browser's own audits use to rank a
 * device's speed: iterations per second of a string-building loop (with
 * garbage) and of an array copy (without), averaged. This kind of host scores
 * about 2,400, a mid-range phone about 1,000 and a low-end one about 500.
 */
const benchmarkIndex = `(() => {
  const withGarbage = () => {
    const started = Date.now();
    let iterations = 0;
    while (Date.now() - started < 500) {
      let text = '';
      for (let index = 0; index < 10000; index += 1) text += 'a';
      if (text.length === 1) return -1;
      iterations += 1;
    }
    return Math.round(iterations / 10 / ((Date.now() - started) / 1000));
  };
  const withoutGarbage = () => {
    const a = [];
    const b = [];
    for (let index = 0; index < 100000; index += 1) a[index] = b[index] = index;
    const started = Date.now();
    let iterations = 0;
    while (iterations % 10 !== 0 || Date.now() - started < 500) {
      const from = iterations % 2 === 0 ? a : b;
      const to = iterations % 2 === 0 ? b : a;
      for (let index = 0; index < from.length; index += 1) to[index] = from[index];
      iterations += 1;
    }
    return Math.round(iterations / 10 / ((Date.now() - started) / 1000));
  };
  return (withGarbage() + withoutGarbage()) / 2;
})()`;

/** The benchmark index of a mid-range phone: the calibrated case slows the host down to it. */
const MID_RANGE_INDEX = 1000;
/** The low-end line: a fixed slowdown of four, about a low-end phone on this kind of host. */
const LOW_END_SLOWDOWN = 4;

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

/**
 * Chromium with precise memory figures, and a phone-sized English context
 * whose storage has seen the guide and the notification offer.
 */
async function benchBrowser(options: BrowserContextOptions = {}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--enable-precise-memory-info'],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    timezoneId: CLINIC_TIME_ZONE,
    ...options,
  });
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1');
      localStorage.setItem('PreferenceKeys.keyUserGuide', 'true'); localStorage.setItem('PreferenceKeys.keyAppLocal', 'en');
      localStorage.setItem('notificationsOffered', 'true'); }`,
  });
  return { browser, context };
}

async function runCase(url: string, mode: Mode, slowdown: number): Promise<Figures> {
  const { browser, context } = await benchBrowser({ deviceScaleFactor: 2.625, isMobile: false });
  try {
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    const template: { value?: Record<string, unknown> } = {};
    await page.route('**/api/Doctor/GetDoctors', (route) => answerDoctors(route, mode, template));
    await openDoctorsList(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const readMetrics = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      return (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
    };
    const host = (await page.evaluate(hostSpeed)) as { script: number; layout: number };
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const trace: TraceEvent[] = [];
    if (PROFILE) {
      cdp.on('Tracing.dataCollected', ({ value }) => trace.push(...(value as unknown as TraceEvent[])));
      await cdp.send('Tracing.start', {
        traceConfig: { includedCategories: ['devtools.timeline', '__metadata', 'v8', 'blink'] },
        transferMode: 'ReportEvents',
      });
    }
    if (CPU_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const before = await readMetrics();
    await page.evaluate(() => ((window as unknown as { __bench: { on: boolean } }).__bench.on = true));
    const { blankAtRest, seconds } = await scrollToEnd(page);
    if (CPU_PROFILE) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(CPU_PROFILE, JSON.stringify(profile));
    }
    if (PROFILE) {
      const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await complete;
      if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, JSON.stringify(trace));
    }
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
    // the heap after collection, with every row drawn: what the list keeps, not what it has not freed yet
    for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
    const metric = await readMetrics();
    // the page's main thread during the scroll (seconds), by the browser's own counters
    const spent = (name: string) => metric(name) - before(name);
    return {
      frames: state.frames.length,
      // frame times come in whole vsyncs (16.7 ms): over 33.4 ms is three vsyncs or more
      over33: state.frames.filter((frame) => frame > 33.4).length,
      over50: state.frames.filter((frame) => frame > 50).length,
      p50: percentile(state.frames, 0.5),
      p95: percentile(state.frames, 0.95),
      p99: percentile(state.frames, 0.99),
      worst: Math.max(0, ...state.frames),
      longTasks: state.longTasks.length,
      longTaskMs: state.longTasks.reduce((total, value) => total + value, 0),
      blankFrames: state.blank,
      blankAtRest,
      mainThread: {
        tasks: spent('TaskDuration'),
        script: spent('ScriptDuration'),
        layout: spent('LayoutDuration'),
        style: spent('RecalcStyleDuration'),
      },
      heapMb: metric('JSHeapUsedSize') / 1024 / 1024,
      nodes: metric('Nodes'),
      seconds,
      profile: mainThreadTime(trace),
      host,
    };
  } finally {
    await browser.close();
  }
}

/**
 * The screens the memory figure opens and leaves, each by its address (no reload) and back: every
 * route that needs no argument, past the start routes.
 */
const MEMORY_ROUTES = routeNames.filter(
  (name) => !needsArgument(name) && !['/', '/userGuide', '/login', '/home'].includes(name),
);

/**
 * The page's heap after forced collections: signed in at Home, after every
 * screen above and the four tabs were opened and left once (their first
 * openings load their files), and after the same again (what a second
 * opening leaves behind).
 */
async function memoryFigures(url: string): Promise<string[]> {
  const { browser, context } = await benchBrowser();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async (label: string) => {
      for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
      return `${label}: heap ${(metric('JSHeapUsedSize') / 1024 / 1024).toFixed(1)} MB, DOM nodes ${metric('Nodes')}`;
    };
    await page.goto(`${url}/`);
    await page.getByTestId('login-phone-input').fill('512345678');
    await page.getByTestId('login-password-input').fill('Vellora@2026');
    await page.getByTestId('login-button').click();
    await page.getByTestId('home-tab').waitFor();
    await page.waitForLoadState('networkidle');
    const figures = [await heap('signed in, Home')];
    const visit = async () => {
      for (const path of MEMORY_ROUTES) {
        await page.evaluate((address) => {
          window.history.pushState(null, '', address);
          window.dispatchEvent(new PopStateEvent('popstate'));
        }, path);
        // the screen is drawn: its file has arrived and its first requests are answered
        await page.waitForURL((address) => address.pathname === path);
        await page.locator('[data-testid^="lazy-loading:"]').first().waitFor({ state: 'detached' });
        await page.waitForLoadState('networkidle');
        await page.evaluate(() => window.history.back());
        await page.waitForURL((address) => address.pathname !== path);
        await page.waitForLoadState('networkidle');
      }
      for (const tab of [1, 2, 3, 0]) await page.getByTestId(`bottom-bar-item-${tab}`).click();
      await page.getByTestId('home-tab').waitFor();
      await page.waitForLoadState('networkidle');
    };
    const screens = MEMORY_ROUTES.length + 4;
    await visit();
    figures.push(await heap(`after ${screens} screens opened and left`));
    await visit();
    figures.push(await heap(`after the same ${screens} again`));
    return figures;
  } finally {
    await browser.close();
  }
}

/** The host's benchmark index at normal speed, in a page of its own. */
async function hostIndex(): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    // the best of three: a busy moment only ever makes the host look slower
    let best = 0;
    for (let round = 0; round < 3; round += 1)
      best = Math.max(best, (await page.evaluate(benchmarkIndex)) as number);
    return best;
  } finally {
    await browser.close();
  }
}

async function main() {
  const sandbox = await startSandbox();
  const index = await hostIndex();
  // the slowdown that brings this host to a mid-range phone (never below 1: a slower host is left as it is)
  const midRange = Math.max(1, Math.round((index / MID_RANGE_INDEX) * 10) / 10);
  console.log(
    `host benchmark index ${index.toFixed(0)}: a mid-range phone (index ${MID_RANGE_INDEX}) is ${midRange}x CPU slowdown here; ` +
      `the fixed line is ${LOW_END_SLOWDOWN}x (index about ${(index / LOW_END_SLOWDOWN).toFixed(0)}; a low-end phone is about 500)`,
  );
  const cases: [Mode, number][] = [
    ['paged', 1],
    ['paged', midRange],
    ['paged', LOW_END_SLOWDOWN],
    ['all at once', 1],
    ['all at once', midRange],
    ['all at once', LOW_END_SLOWDOWN],
  ];
  // e.g. BENCH_CASES='paged, 4x;all at once, normal' runs the cases whose names hold one of the parts
  const only = process.env.BENCH_CASES?.split(';');
  try {
    console.log(
      `scrolling ${ROWS} doctors to the end, 412 x 915, wheel ${STEP_PX} px a frame in flings of ${STEPS_PER_FLING}:`,
    );
    for (const [mode, slowdown] of cases) {
      // the fixed line is named by the index it gives here: on a fast host 4x is no low-end phone
      const kind =
        slowdown === midRange
          ? `mid-range, index ${MID_RANGE_INDEX}`
          : `fixed line, index about ${(index / slowdown).toFixed(0)} here`;
      const name = `${mode}, ${slowdown === 1 ? 'normal speed' : `${slowdown}x CPU slowdown (${kind})`}`;
      if (only && !only.some((word: string) => name.includes(word))) continue;
      const f = await runCase(sandbox.url, mode, slowdown);
      console.log(
        `  ${name.padEnd(32)} frames ${f.frames}, over 33 ms ${f.over33}, over 50 ms ${f.over50}, ` +
          `p50 ${f.p50.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, p99 ${f.p99.toFixed(1)} ms, worst ${f.worst.toFixed(0)} ms, ` +
          `long tasks ${f.longTasks} (${(f.longTaskMs / 1000).toFixed(2)} s), blank frames ${f.blankFrames} ` +
          `(at rest ${f.blankAtRest}), heap after collection ${f.heapMb.toFixed(1)} MB, DOM nodes ${f.nodes}, ${f.seconds.toFixed(0)} s`,
      );
      console.log(
        `    host at normal speed: script ${f.host.script.toFixed(1)} ms, layout ${f.host.layout.toFixed(1)} ms (a fixed workload)`,
      );
      const m = f.mainThread;
      console.log(
        `    main thread: tasks ${m.tasks.toFixed(1)} s (script ${m.script.toFixed(1)} s, ` +
          `layout ${m.layout.toFixed(1)} s, style ${m.style.toFixed(1)} s)`,
      );
      if (f.profile.length > 0) {
        const busy = f.profile.reduce((total, [, ms]) => total + ms, 0);
        console.log(
          `    main thread busy ${(busy / 1000).toFixed(1)} s of ${f.seconds.toFixed(0)} s: ` +
            f.profile.map(([kind, ms]) => `${kind} ${((ms / busy) * 100).toFixed(0)}%`).join(', '),
        );
      }
    }
    if (!only || only.some((word: string) => 'memory'.includes(word))) {
      console.log('memory (after forced collection):');
      for (const line of await memoryFigures(sandbox.url)) console.log(`  ${line}`);
    }
  } finally {
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
