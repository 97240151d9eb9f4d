// npm run bench: builds the app's web build and a bare Expo page with the same toolchain, serves both
// through the local service, and measures them side by side in Chromium at 4× CPU throttling.
// Prints one table and writes the figures to reports/bench-<time>.json.
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from '../find_chromium.mjs';
import { finishWebBuild } from '../finish_web_build.mjs';
import { freePort } from '../free_port.mjs';
import { runStep } from '../run_step.mjs';
import { bytesByOwner } from './bundle_breakdown.mjs';

const root = process.cwd();
const runs = runsWanted(process.env.BENCH_RUNS);
const cpuRate = 4;
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** BENCH_RUNS: a whole number of at least 3 (the median of fewer says little); 9 when unset. */
function runsWanted(text) {
  if (text === undefined || text.trim() === '') return 9;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 3) {
    console.error(`BENCH_RUNS: "${text}" is not a whole number of at least 3`);
    process.exit(2);
  }
  return value;
}

/** The sections to measure: all, or those BENCH_ONLY names (a comma list of start,size,mapping,chat,leads). */
const sections = ['start', 'size', 'mapping', 'chat', 'leads'];
/**
 * "start, chat" becomes ['start', 'chat']. Unset or blank leaves an empty list, which measures()
 * takes as a wish for all the sections.
 */
const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
// An unknown name ends the script with code 2 before the slow builds begin, so a typo does not
// cost a whole run.
for (const name of only) {
  if (!sections.includes(name)) {
    console.error(`BENCH_ONLY: no section "${name}" (sections: ${sections.join(', ')})`);
    process.exit(2);
  }
}
const measures = (section) => only.length === 0 || only.includes(section);

/** Users the runs start signed in as: the credentials the web build keeps in localStorage. */
const users = {
  guest: {
    userToken: 'Qz7mTc4WnHa2VbKp9XeRfs',
    phoneNumber: '13572046819',
    imToken: 'Hq3+Lr8Vx2Nd5Tk7Pw0Zc4Mb6Jf9Gs1Ye3Ua8Ro2Ti5Wl7Kn0Qv4Xm6Cz9Bh1Dj/@nav.cn.ronghub.com;nav2-cn.ronghub.com',
    role: 'guardian',
  },
  parent: { userToken: 'parentToken0000000001', phoneNumber: '13800000001', imToken: 'im-parent-1', role: 'guardian' },
  salesman: { userToken: 'salesToken00000000001', phoneNumber: '13900000003', imToken: 'im-sales-1', role: 'salesman' },
};

/**
 * The chat figures: the seeded big and small groups (arguments of "/chatroom"; the first parent is in
 * both) and what marks a drawn message row. The small group is the quietest seeded one (12 messages);
 * the tests count the seeded groups, so no group is added for the benchmark.
 * BENCH_CHAT_BIG / BENCH_CHAT_SMALL ("title|imUid") override the groups.
 */
const chat = {
  route: '/chatroom',
  big: groupOf(process.env.BENCH_CHAT_BIG, {
    title: '星火科创营地·2026夏季一期·小小工程师3班（7–9岁）',
    imUid: 'class-3101',
    messages: 2000,
  }),
  small: groupOf(process.env.BENCH_CHAT_SMALL, { title: '燕山自然学校·周末营1班', imUid: 'class-3102', messages: 12 }),
  row: process.env.BENCH_CHAT_ROW ?? '[data-testid^="chat.bubble"]',
};

/** The leads figures: the staff list, what marks a drawn row, and how far to scroll. */
const leads = {
  route: process.env.BENCH_LEADS_ROUTE ?? '/marketing/flying_fishes',
  args: process.env.BENCH_LEADS_ARGS ? JSON.parse(process.env.BENCH_LEADS_ARGS) : undefined,
  // Lead ids run from 1 to 10,000, newest first.
  row: process.env.BENCH_LEADS_ROW ?? '[data-testid^="leads.card."]',
  items: leadsWanted(process.env.BENCH_LEADS_ITEMS),
};

/** BENCH_LEADS_ITEMS: how many leads to scroll through (a shorter scroll while working on the list). */
function leadsWanted(text) {
  if (text === undefined || text.trim() === '') return 10_000;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 20) {
    console.error(`BENCH_LEADS_ITEMS: "${text}" is not a whole number of at least 20`);
    process.exit(2);
  }
  return value;
}

/**
 * "A|class-1" gives title A and imUid class-1. Without the bar imUid is undefined, and measureChat
 * then reports the groups as not set. The chat constant above calls this while the module loads,
 * which works only because function declarations are hoisted.
 */
function groupOf(text, fallback) {
  if (!text) return fallback;
  const [title, imUid] = text.split('|');
  return { title, imUid };
}

/**
 * Leaves out undefined, null, NaN and infinite entries, then takes the middle value or the mean of
 * the middle two: [3, undefined, 1] gives 2. With nothing left it returns null, which ms() prints
 * as a dash.
 */
function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Collects the command's stdout and resolves with it on exit code 0; a spawn error or any other
 * ending rejects. stderr goes straight to the terminal, so warnings do not mix with the JSON that
 * main() parses from the output.
 */
function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], ...options });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(`${command} ${args.join(' ')} failed`))));
  });
}

// ---------------------------------------------------------------- builds

/** A bare Expo app with one <Text>, outside the repository, resolving packages from this project. */
function writeBareApp() {
  // A new folder with a unique name for each run, which main() deletes in its finally block.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tarnvale-bare-'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare', private: true, main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      'function App() {',
      '  return <Text>提供优质成长活动</Text>;',
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  // The link leads to the real node_modules folder, so the bare page is built from the same
  // package versions as the app. The recursive delete in main() removes the link itself and does
  // not follow it into the project's packages.
  symlinkSync(realpathSync(path.join(root, 'node_modules')), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The app's build, and the bare page's when a section compares with it (otherwise bare is null). */
async function buildAll({ withBare }) {
  const appDir = path.join(root, 'dist-bench');
  // The source maps are needed later: the size section reads the map of the index script to share
  // out its bytes by package. Expo puts EXPO_PUBLIC_ variables into the bundle at build time, so
  // the flag has to be set here and not on the service.
  await runStep(
    'web build (app)',
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', appDir, '--dump-sourcemap', '--clear'],
    {
      EXPO_PUBLIC_BENCH: '1',
    },
  );
  finishWebBuild(appDir);
  if (!withBare) return { appDir, bareDir: null, bare: null };
  const bare = writeBareApp();
  const bareDir = path.join(bare, 'dist');
  // Runs with the bare folder as working directory, which makes Expo export that project instead
  // of this one.
  await new Promise((resolve, reject) => {
    const child = spawn(bin('expo'), ['export', '--platform', 'web', '--output-dir', bareDir, '--clear'], {
      cwd: bare,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    });
    console.log('\n▶ web build (bare page)');
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error('the bare page did not build'))));
  });
  // The bare page goes through the same finishing step as the app, so that both are built alike.
  finishWebBuild(bareDir);
  return { appDir, bareDir, bare };
}

// ---------------------------------------------------------------- serving

async function startService(webRoot) {
  // Starts the service on a free port with webRoot as its files, then asks /healthz every 100 ms
  // until it answers with a 2xx status. A refused connection only means another try; after 200 of
  // them, 20 seconds or more, the child is killed and the call throws. The caller has to call
  // stop(), or the running child keeps this script from ending.
  const port = await freePort();
  const child = spawn(bin('tsx'), ['devservice/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: webRoot },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i++) {
    try {
      const answer = await fetch(`${url}/healthz`);
      if (answer.ok) return { url, stop: () => child.kill() };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('the local service did not start');
}

/** The bytes of a file as the service sends them to a browser that accepts gzip. */
function servedBytes(url) {
  return new Promise((resolve, reject) => {
    // http.get hands over the body as it was sent, still compressed, where fetch would unpack it
    // first. Adding up the chunk lengths therefore gives the transferred size of the body, without
    // headers.
    http
      .get(url, { headers: { 'accept-encoding': 'gzip' } }, (answer) => {
        let size = 0;
        answer.on('data', (chunk) => (size += chunk.length));
        answer.on('end', () =>
          answer.statusCode === 200 ? resolve(size) : reject(new Error(`${url}: ${answer.statusCode}`)),
        );
      })
      .on('error', reject);
  });
}

/** The scripts index.html loads, and every other script of the build (the route chunks). */
async function scriptSizes(service, dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // A script counts as initial when a script tag in index.html names it. Only base names are
  // compared, so the path in front of the file does not matter.
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const initialNames = new Set(initial.map((src) => path.basename(src)));
  // The name loses its 32-digit hash, which turns the entry script into plain "index", the name
  // main() looks for. raw is the size on disk, gzip the size the service sends.
  const sized = async (file) => ({
    file,
    name: file.replace(/-[0-9a-f]{32}\.js$/, ''),
    raw: readFileSync(path.join(jsDir, file)).length,
    gzip: await servedBytes(`${service.url}/_expo/static/js/web/${file}`),
  });
  const first = await Promise.all(all.filter((f) => initialNames.has(f)).map(sized));
  const chunks = await Promise.all(all.filter((f) => !initialNames.has(f)).map(sized));
  // Largest first, which is also the order of the chunk rows in the table.
  chunks.sort((a, b) => b.gzip - a.gzip);
  return { initial: first, initialGzip: first.reduce((sum, f) => sum + f.gzip, 0), chunks };
}

// ---------------------------------------------------------------- browser

/**
 * Installed before the page's own scripts. Marks, each at the first animation frame after the DOM holds
 * it (the frame that paints it): the first text in the page's root, and the home drawn with data (the
 * greeting with the user's name, the category grid and the first feed card). Also keeps every
 * main-thread task over 50 ms (start and length) and when each WebSocket frame with messages arrived.
 */
function marksScript({ timesStart }) {
  const marks = (window.__benchMarks = {});
  const pending = new Set();
  const markAtFrame = (key) => {
    if (marks[key] !== undefined || pending.has(key)) return;
    pending.add(key);
    requestAnimationFrame(() => (marks[key] = performance.now()));
  };
  const homeDrawn = () => {
    const greeting = document.querySelector('[data-testid="home.greeting"]');
    const categories = document.querySelector('[data-testid="home.categories"]');
    return (
      !!greeting?.textContent.includes('游客') &&
      !!categories?.firstElementChild &&
      !!document.querySelector('[data-testid^="home.media."]')
    );
  };
  // Only a start is timed by these marks; elsewhere the observer would add its own work to every task.
  const observer = new MutationObserver(() => {
    const body = document.getElementById('root');
    if (body && body.textContent.trim() !== '') markAtFrame('firstText');
    if (homeDrawn()) markAtFrame('homeDrawn');
    if (pending.size === 2) observer.disconnect();
  });
  if (timesStart) observer.observe(document, { subtree: true, childList: true, characterData: true });
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__benchFrames = [];
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', ({ data }) => {
        if (typeof data === 'string' && data.includes('"messages"')) window.__benchFrames.push(performance.now());
      });
    }
  };
}

/** The longest task since the figures were cleared, and those that started within 500 ms of a history page. */
function taskFigures() {
  const tasks = window.__benchLongTasks;
  const near = tasks.filter(({ start }) => window.__benchFrames.some((at) => start >= at - 5 && start <= at + 500));
  return {
    longest: Math.max(0, ...tasks.map((t) => t.ms)),
    over50: tasks.length,
    longestNearPage: Math.max(0, ...near.map((t) => t.ms)),
  };
}

function clearTasks() {
  window.__benchLongTasks.length = 0;
  window.__benchFrames.length = 0;
}

async function newPage(browser, user, { timesStart = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  if (user) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`tarnvale:${key}`, JSON.stringify(value));
    }, user);
  }
  await context.addInitScript(marksScript, { timesStart });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

async function startRun(browser, url, { app }) {
  const { context, page } = await newPage(browser, app ? users.guest : null, { timesStart: true });
  await page.goto(url);
  const wanted = app ? 'homeDrawn' : 'firstText';
  await page.waitForFunction((key) => window.__benchMarks?.[key] !== undefined, wanted, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__benchMarks);
  const scriptsBeforeHome = app
    ? await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.startTime < window.__benchMarks.homeDrawn)
          .map((e) => e.name.split('/').pop()),
      )
    : [];
  await context.close();
  return { ...marks, scriptsBeforeHome };
}

async function measureStart(browser, appUrl, bareUrl) {
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    bare.push(await startRun(browser, bareUrl, { app: false }));
    app.push(await startRun(browser, appUrl, { app: true }));
    console.log(
      `  start run ${i + 1}/${runs}: bare page first text ${ms(bare[i].firstText)}, app home drawn ${ms(app[i].homeDrawn)}`,
    );
  }
  const bareFirstText = median(bare.map((r) => r.firstText));
  const appHome = median(app.map((r) => r.homeDrawn));
  return {
    runs,
    cpuThrottling: cpuRate,
    bareFirstTextMs: bareFirstText,
    appHomeDrawnMs: appHome,
    homeRatio: appHome / bareFirstText,
    scriptsBeforeHome: [...new Set(app.flatMap((r) => r.scriptsBeforeHome))],
  };
}

/**
 * The app signed in as user, at home, with the benchmark's navigation hook; null without the route.
 * beforeLoad gets the page before it loads (to watch its connections).
 */
async function appAt(browser, appUrl, user, route, { beforeLoad } = {}) {
  const session = await newPage(browser, user);
  beforeLoad?.(session.page);
  await session.page.goto(appUrl);
  await session.page.waitForFunction(
    () => window.__tarnvaleBench !== undefined && document.getElementById('root')?.textContent,
    null,
    {
      timeout: 60_000,
    },
  );
  // The hook knows its routes only in the loaded page, hence the full load before this check. When
  // the route is missing the context is closed here; otherwise closing it falls to the caller.
  const routes = await session.page.evaluate(() => window.__tarnvaleBench.routes());
  if (!routes.includes(route)) {
    await session.context.close();
    return null;
  }
  return session;
}

/**
 * The scrolling element that holds the rows (the nearest scrolling ancestor of a drawn row, else the
 * page's biggest scrolling element) and where it stands; null when there is none. The pointer's place
 * is a point inside it over no row (its padding or its scroll bar), so that rows passing under the
 * pointer add no hover work; its middle when there is no such point.
 */
function scrollerState(rowSelector) {
  const scrolls = (el) =>
    /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 10;
  let scroller = null;
  for (let el = document.querySelector(rowSelector)?.parentElement; el && !scroller; el = el.parentElement) {
    if (scrolls(el)) scroller = el;
  }
  if (!scroller) {
    for (const el of document.querySelectorAll('*')) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || !scrolls(el)) continue;
      if (!scroller || el.scrollHeight > scroller.scrollHeight) scroller = el;
    }
  }
  if (!scroller) return null;
  const rect = scroller.getBoundingClientRect();
  const y = rect.y + rect.height / 2;
  const offRows = [rect.right - 3, rect.x + 3, rect.right - 10, rect.x + 10].find((x) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && scroller.contains(hit) && !hit.closest(rowSelector);
  });
  return {
    x: offRows ?? rect.x + rect.width / 2,
    y,
    offRows: offRows !== undefined,
    top: scroller.scrollTop,
    height: scroller.scrollHeight,
    client: scroller.clientHeight,
  };
}

/**
 * Turns the mouse wheel over the list that holds the rows, following that list's own scrollTop and
 * scrollHeight (looked up again each turn: a recycling list may re-create its nodes). Each turn moves
 * step px (negative: upwards) or, with screens, that many of the list's own heights; a turn follows
 * every every ms. It stops when done() says so, after limit turns, or when the list has neither moved
 * nor grown for patience ms: it is at its end and no further page comes.
 */
async function scrollThrough(page, { rows, step, screens, every = 50, limit, patience = 5000, done }) {
  let moves = 0;
  let last = await page.evaluate(scrollerState, rows);
  let lastChange = Date.now();
  let offRows = true;
  while (moves < limit && Date.now() - lastChange < patience) {
    const turnStarted = Date.now();
    if (last) {
      offRows &&= last.offRows;
      await page.mouse.move(last.x, last.y);
      await page.mouse.wheel(0, screens ? Math.round(screens * last.client) : step);
      moves++;
    }
    await page.waitForTimeout(Math.max(0, every - (Date.now() - turnStarted)));
    if (done && (await done())) return { moves, end: true, offRows };
    const now = await page.evaluate(scrollerState, rows);
    if (now && (!last || now.top !== last.top || now.height !== last.height)) lastChange = Date.now();
    last = now;
  }
  const upwards = (screens ?? step) < 0;
  const atEnd = !!last && (upwards ? last.top <= 2 : last.top + last.client >= last.height - 2);
  return { moves, end: atEnd && moves < limit, offRows };
}

/** One screen per 100 ms: a fast fling, as a thumb gives it, kept up. */
const fling = { every: 100 };

/**
 * Collecting garbage first leaves mainly live objects in the figure. Otherwise the before and
 * after values would depend on when the collector last happened to run.
 */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openAndTimeRows(page, route, args, rowSelector) {
  // The timing runs wholly in the page, so round trips between this script and the browser stay
  // out of it. The selector is tried once per animation frame, which limits the precision to about
  // a frame. A matching row that is already on screen would give a time near 0, so callers use a
  // newly opened session.
  return page.evaluate(
    async ({ route, args, rowSelector }) => {
      window.__benchLongTasks.length = 0;
      const started = performance.now();
      void window.__tarnvaleBench.open(route, args);
      while (!document.querySelector(rowSelector)) {
        if (performance.now() - started > 60_000) throw new Error(`no row ${rowSelector} after 60 s`);
        await new Promise((r) => requestAnimationFrame(r));
      }
      return performance.now() - started;
    },
    { route, args, rowSelector },
  );
}

/** A group's messages as the IM hub hands them to the page, to tell how much of its history was seen. */
function watchMessages(page, imUid) {
  const seen = new Set();
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      try {
        const frame = JSON.parse(String(payload));
        for (const message of Array.isArray(frame?.messages) ? frame.messages : []) {
          if (message?.targetId === imUid) seen.add(message.messageId);
        }
      } catch {
        // not a JSON frame
      }
    }),
  );
  return seen;
}

async function measureChat(browser, appUrl) {
  const probe = await appAt(browser, appUrl, users.parent, chat.route);
  if (!probe) return { available: false, reason: `no "${chat.route}" route in this build` };
  await probe.context.close();
  if (!chat.big.imUid || !chat.small.imUid) {
    return { available: false, reason: 'the chat groups are not set (BENCH_CHAT_BIG, BENCH_CHAT_SMALL)' };
  }
  const open = { big: [], small: [] };
  const seenCount = { big: [], small: [] };
  const flung = [];
  const stepped = [];
  for (let i = 0; i < runs; i++) {
    let smallSeen;
    const small = await appAt(browser, appUrl, users.parent, chat.route, {
      beforeLoad: (page) => (smallSeen = watchMessages(page, chat.small.imUid)),
    });
    open.small.push(await openAndTimeRows(small.page, chat.route, chat.small, chat.row));
    await small.page.waitForTimeout(500);
    seenCount.small.push(smallSeen.size);
    await small.context.close();
    // The big group twice: flung through its history, then in today's large steps, each upwards to
    // its oldest page.
    for (const [how, into] of [
      [{ screens: -1, ...fling }, flung],
      [{ step: -900 }, stepped],
    ]) {
      let seen;
      const { context, page } = await appAt(browser, appUrl, users.parent, chat.route, {
        beforeLoad: (p) => (seen = watchMessages(p, chat.big.imUid)),
      });
      const opened = await openAndTimeRows(page, chat.route, chat.big, chat.row);
      if (into === flung) open.big.push(opened);
      await page.evaluate(clearTasks);
      const { end, offRows } = await scrollThrough(page, { rows: chat.row, limit: 5000, ...how });
      into.push({ ...(await page.evaluate(taskFigures)), end, offRows, seen: seen.size });
      await context.close();
    }
    const f = flung[i];
    const s = stepped[i];
    console.log(
      `  chat run ${i + 1}/${runs}: open ${ms(open.small[i])} / ${ms(open.big[i])}; fling: longest ${task(f.longest)}, ` +
        `near a page ${task(f.longestNearPage)}, ${f.seen} messages${f.end ? '' : ', not at the oldest'}; ` +
        `large steps: ${s.over50} over 50 ms, longest ${task(s.longest)}`,
    );
  }
  const big = median(open.big);
  const small = median(open.small);
  return {
    available: true,
    bigMessages: chat.big.messages,
    smallMessages: chat.small.messages ?? median(seenCount.small),
    openBigMs: big,
    openSmallMs: small,
    ratio: big / small,
    flingLongestTaskMs: median(flung.map((r) => r.longest)),
    pageLongestTaskMs: median([...flung, ...stepped].map((r) => r.longestNearPage)),
    stepsOver50: median(stepped.map((r) => r.over50)),
    stepsLongestTaskMs: median(stepped.map((r) => r.longest)),
    historyLoaded: median(flung.map((r) => r.seen)),
    runsAtHistoryEnd: flung.filter((r) => r.end).length,
    pointerOffRows: flung.every((r) => r.offRows),
    flung,
    stepped,
  };
}

/**
 * Waits until the page has fetched nothing new for five seconds (at most a minute): a few seconds after
 * its first screen the app fetches and compiles the other routes' code while idle, and that is no part
 * of what a scroll costs.
 */
async function settled(page) {
  await page.evaluate(async () => {
    // The default buffer of 250 entries would stop the count once full.
    performance.setResourceTimingBufferSize(100_000);
    const started = performance.now();
    let count = performance.getEntriesByType('resource').length;
    let quietSince = performance.now();
    while (performance.now() - quietSince < 5000 && performance.now() - started < 60_000) {
      await new Promise((r) => setTimeout(r, 250));
      const now = performance.getEntriesByType('resource').length;
      if (now !== count) {
        count = now;
        quietSince = performance.now();
      }
    }
  });
}

async function measureLeads(browser, appUrl) {
  const probe = await appAt(browser, appUrl, users.salesman, leads.route);
  if (!probe) return { available: false, reason: `no "${leads.route}" route in this build` };
  await probe.context.close();
  const flung = [];
  const stepped = [];
  const before = [];
  const after = [];
  const reached = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp } = await appAt(browser, appUrl, users.salesman, leads.route);
    await openAndTimeRows(page, leads.route, leads.args, leads.row);
    await settled(page);
    before.push(await heapUsed(cdp));
    await page.evaluate(clearTasks);
    const lastIndex = () =>
      page.evaluate((row) => {
        let most = 0;
        for (const el of document.querySelectorAll(row))
          most = Math.max(most, Number(el.dataset.testid.split('.').pop()) || 0);
        return most;
      }, leads.row);
    // Flung down to the last lead: the list pages 20 at a time as its end comes near.
    const down = await scrollThrough(page, {
      rows: leads.row,
      screens: 1,
      ...fling,
      limit: 50_000,
      done: async () => (await lastIndex()) >= leads.items,
    });
    reached.push(await lastIndex());
    flung.push({ ...(await page.evaluate(taskFigures)), offRows: down.offRows });
    after.push(await heapUsed(cdp));
    // Back up through every lead in today's large steps: all of them are loaded by now.
    await page.evaluate(clearTasks);
    await scrollThrough(page, { rows: leads.row, step: -2000, limit: 20_000, patience: 2000 });
    stepped.push(await page.evaluate(taskFigures));
    await context.close();
    console.log(
      `  leads run ${i + 1}/${runs}: fling to row ${reached[i]}: longest ${task(flung[i].longest)}; ` +
        `large steps back: ${stepped[i].over50} over 50 ms, longest ${task(stepped[i].longest)}; ` +
        `heap ${kb(before[i])} → ${kb(after[i])}`,
    );
  }
  const heapBefore = median(before);
  const heapAfter = median(after);
  return {
    available: true,
    items: leads.items,
    flingLongestTaskMs: median(flung.map((r) => r.longest)),
    stepsOver50: median(stepped.map((r) => r.over50)),
    stepsLongestTaskMs: median(stepped.map((r) => r.longest)),
    pointerOffRows: flung.every((r) => r.offRows),
    heapBeforeBytes: heapBefore,
    heapAfterBytes: heapAfter,
    heapRatio: heapAfter / heapBefore,
    lastRowReached: median(reached),
    flung,
    stepped,
  };
}

// ---------------------------------------------------------------- report

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value == null ? '—' : `${Math.round(value)} ms`);
const times = (value) => (value == null || !Number.isFinite(value) ? '—' : `${value.toFixed(2)}×`);
// The browser reports only tasks over 50 ms: none is shown as such.
const task = (value) => (value == null ? '—' : value === 0 ? 'none over 50 ms' : ms(value));
const count = (n) => n.toLocaleString('en-US');

/**
 * Every target the benchmark holds the app to, in one place: which figure, its bound, and how the
 * figure reads. A figure that was not measured is left out; one that misses fails the run.
 */
const targets = [
  { figure: (f) => f.start?.homeRatio, most: 2.3, bound: '≤ 2.30×' },
  { figure: (f) => f.size && f.size.app.initialGzip / 1024, most: 225, bound: '≤ 225 KB' },
  { figure: (f) => f.mapping?.ratio, most: 1.5, bound: '≤ 1.50×' },
  { figure: (f) => f.chat?.ratio, most: 1.5, bound: '≤ 1.50×' },
  { figure: (f) => f.chat?.flingLongestTaskMs, most: 50, bound: '≤ 50 ms' },
  { figure: (f) => f.chat?.pageLongestTaskMs, most: 50, bound: '≤ 50 ms' },
  { figure: (f) => f.chat?.stepsOver50, most: 5, bound: '≤ 5' },
  { figure: (f) => f.leads?.flingLongestTaskMs, most: 50, bound: '≤ 50 ms' },
  { figure: (f) => f.leads?.stepsOver50, most: 5, bound: '≤ 5' },
  { figure: (f) => f.leads?.heapRatio, most: 1.5, bound: '≤ 1.50×' },
];
const targetOf = new Map();

/** The target's cell for a row (its bound and whether it was met), remembering the outcome. */
function against(index, figures) {
  const target = targets[index];
  const value = target.figure(figures);
  if (value == null || !Number.isFinite(value)) {
    targetOf.set(index, false);
    return `${target.bound} MISSED (not measured)`;
  }
  const met = value <= target.most;
  targetOf.set(index, met);
  return `${target.bound} ${met ? 'met' : 'MISSED'}`;
}

function table(figures) {
  const { start, size, mapping, chat: c, leads: l } = figures;
  const rows = [];
  if (start) {
    rows.push(
      ['start: bare page, first text painted', ms(start.bareFirstTextMs), ''],
      [
        'start: app, home drawn with data (greeting with the name, categories, first feed card)',
        `${ms(start.appHomeDrawnMs)} (${times(start.homeRatio)})`,
        against(0, figures),
      ],
    );
  }
  if (size) {
    rows.push(
      ['initial JS, bare page (gzip)', kb(size.bare.initialGzip), ''],
      ['initial JS, app (gzip)', kb(size.app.initialGzip), against(1, figures)],
      ...size.app.chunks.map((chunk) => [`  chunk ${chunk.name}`, kb(chunk.gzip), '']),
    );
  }
  if (mapping) {
    rows.push(
      [`mapping ${count(mapping.items)} leads: JSON.parse + construction`, `${mapping.handMs.toFixed(1)} ms`, ''],
      [
        `mapping ${count(mapping.items)} leads: JSON mapper`,
        `${mapping.mapperMs.toFixed(1)} ms (${times(mapping.ratio)})`,
        against(2, figures),
      ],
    );
  }
  if (!c) {
    // not measured
  } else if (c.available) {
    const of = c.bigMessages ? ` of its ${count(c.bigMessages)}` : '';
    const pointer = c.pointerOffRows ? 'pointer off the rows' : 'pointer over the rows';
    rows.push(
      [`chat: open the small group (${c.smallMessages} messages), first rows`, ms(c.openSmallMs), ''],
      [
        `chat: open the big group (the parent sees ${count(c.historyLoaded)}${of} messages), first rows`,
        `${ms(c.openBigMs)} (${times(c.ratio)})`,
        against(3, figures),
      ],
      [
        `chat: longest task flinging up the history (a screen per 100 ms, ${pointer}, ${c.runsAtHistoryEnd}/${runs} runs to the oldest)`,
        task(c.flingLongestTaskMs),
        against(4, figures),
      ],
      ['chat: longest task as a history page arrives', task(c.pageLongestTaskMs), against(5, figures)],
      [
        'chat: tasks over 50 ms scrolling the history in 900 px steps every 50 ms',
        `${c.stepsOver50} (longest ${task(c.stepsLongestTaskMs)})`,
        against(6, figures),
      ],
    );
  } else rows.push(['chat', 'not available', c.reason]);
  if (!l) {
    // not measured
  } else if (l.available) {
    const pointer = l.pointerOffRows ? 'pointer off the rows' : 'pointer over the rows';
    rows.push(
      [
        `leads: longest task flinging down ${count(l.items)} leads (a screen per 100 ms, ${pointer}; to row ${l.lastRowReached})`,
        task(l.flingLongestTaskMs),
        against(7, figures),
      ],
      [
        `leads: tasks over 50 ms scrolling back up in 2,000 px steps every 50 ms`,
        `${l.stepsOver50} (longest ${task(l.stepsLongestTaskMs)})`,
        against(8, figures),
      ],
      [
        `leads: JS heap before → after the ${count(l.items)}-lead scroll`,
        `${kb(l.heapBeforeBytes)} → ${kb(l.heapAfterBytes)} (${times(l.heapRatio)})`,
        against(9, figures),
      ],
    );
  } else rows.push(['leads', 'not available', l.reason]);
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length)));
  return rows
    .map((r) =>
      r
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main() {
  const chromiumPath = findChromium();
  const withBare = measures('start') || measures('size');
  const { appDir, bareDir, bare } = await buildAll({ withBare });
  const appService = await startService(appDir);
  const bareService = withBare ? await startService(bareDir) : null;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    console.log('\n▶ measuring');
    let size;
    let breakdown = [];
    if (measures('size')) {
      const appSizes = await scriptSizes(appService, appDir);
      const bareSizes = await scriptSizes(bareService, bareDir);
      // The entry comes in parts (scripts/finish_web_build.mjs), each with its own source map.
      const owners = new Map();
      let entryBytes = 0;
      for (const part of appSizes.initial.filter((f) => f.name === 'index')) {
        const file = path.join(appDir, '_expo', 'static', 'js', 'web', part.file);
        const code = readFileSync(file, 'utf8');
        entryBytes += code.length;
        for (const [owner, bytes] of bytesByOwner(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')))) {
          owners.set(owner, (owners.get(owner) ?? 0) + bytes);
        }
      }
      breakdown = [...owners]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .map(([owner, bytes]) => ({ owner, minifiedBytes: bytes, share: bytes / entryBytes }));
      size = { app: { ...appSizes, breakdown }, bare: bareSizes };
    }
    const start = measures('start') ? await measureStart(browser, appService.url, bareService.url) : undefined;
    const mapping = measures('mapping')
      ? JSON.parse(
          (
            await run(bin('tsx'), ['scripts/bench/mapping.ts'], {
              cwd: root,
              env: { ...process.env, BENCH_RUNS: String(Math.max(runs, 15)) },
            })
          ).trim(),
        )
      : undefined;
    const chatFigures = measures('chat') ? await measureChat(browser, appService.url) : undefined;
    const leadsFigures = measures('leads') ? await measureLeads(browser, appService.url) : undefined;
    const figures = {
      when: new Date().toISOString(),
      machine: { cpus: os.cpus().length, load: os.loadavg() },
      only: only.length > 0 ? only : undefined,
      start,
      size,
      mapping,
      chat: chatFigures,
      leads: leadsFigures,
    };
    const load = figures.machine.load.map((v) => v.toFixed(1)).join(' ');
    console.log(`\n\n${runs} runs each, ${figures.machine.cpus} CPUs, load average ${load}\n\n${table(figures)}\n`);
    if (breakdown.length > 0) {
      console.log('first load of the app by package (minified bytes):');
      for (const b of breakdown) console.log(`  ${b.owner.padEnd(32)} ${(100 * b.share).toFixed(1).padStart(5)} %`);
    }
    mkdirSync(path.join(root, 'reports'), { recursive: true });
    const file = path.join('reports', `bench-${figures.when.replace(/[:.]/g, '-')}.json`);
    writeFileSync(path.join(root, file), `${JSON.stringify(figures, null, 2)}\n`);
    // A partial run does not stand in for the latest full one.
    if (only.length === 0) {
      writeFileSync(path.join(root, 'reports', 'bench-latest.json'), `${JSON.stringify(figures, null, 2)}\n`);
    }
    console.log(`\nfigures written to ${file}`);
    const missed = [...targetOf.values()].filter((met) => !met).length;
    if (missed > 0) {
      console.log(`${missed} target${missed === 1 ? '' : 's'} missed`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    appService.stop();
    bareService?.stop();
    if (bare) rmSync(bare, { recursive: true, force: true });
  }
}

// A failed build, start or measurement ends in exit code 1, so the calling npm script fails too.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
