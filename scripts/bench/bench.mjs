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
/**
 * Seven runs is the floor: BENCH_RUNS=3 still gives 7, and without the variable it is 9.
 */
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const cpuRate = 4;
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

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
  }),
  small: groupOf(process.env.BENCH_CHAT_SMALL, { title: '燕山自然学校·周末营1班', imUid: 'class-3102' }),
  row: process.env.BENCH_CHAT_ROW ?? '[data-testid^="chat.bubble"]',
};

/** The leads figures: the staff list, what marks a drawn row, and how far to scroll. */
const leads = {
  route: process.env.BENCH_LEADS_ROUTE ?? '/marketing/flying_fishes',
  args: process.env.BENCH_LEADS_ARGS ? JSON.parse(process.env.BENCH_LEADS_ARGS) : undefined,
  // Lead ids run from 1 to 10,000, newest first.
  row: process.env.BENCH_LEADS_ROW ?? '[data-testid^="leads.card."]',
  items: 10_000,
};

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

/** Installed before the page's own scripts: when the first text and the home greeting with data appear. */
function marksScript() {
  // Runs inside the page, so it cannot use anything from this module. Both marks are
  // performance.now() values, counted from the start of the navigation, and the undefined checks
  // keep the first time from being overwritten.
  const marks = (window.__benchMarks = {});
  const observer = new MutationObserver(() => {
    if (marks.firstText === undefined) {
      const body = document.getElementById('root');
      if (body && body.textContent.trim() !== '') marks.firstText = performance.now();
    }
    // An empty greeting does not count: the time is taken once its text contains 游客 ("visitor").
    if (marks.greeting === undefined) {
      const greeting = document.querySelector('[data-testid="home.greeting"]');
      if (greeting && greeting.textContent.includes('游客')) marks.greeting = performance.now();
    }
    // Stops once both marks are set, so that later DOM changes cost nothing. A page without the
    // greeting stays under watch.
    if (marks.firstText !== undefined && marks.greeting !== undefined) observer.disconnect();
  });
  // Watches the document itself, because #root does not exist yet when this script runs.
  // characterData also catches text that changes inside an existing node.
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  window.__benchLongTasks = [];
  // buffered also delivers tasks recorded before the observer began. Later steps empty the array
  // in place to begin a new measurement.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Each call makes a new browser context, so cache and localStorage start out empty and no run
 * profits from the one before. The caller closes the context. The user's fields are stored as JSON
 * before the page's scripts run: tarnvale:role holds "guardian" with its quotes.
 */
async function newPage(browser, user) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  if (user) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`tarnvale:${key}`, JSON.stringify(value));
    }, user);
  }
  await context.addInitScript(marksScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before any navigation, so that loading and start-up are slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

/**
 * One cold load. The app is finished at its greeting, the bare page at its first text; waiting for
 * a greeting there would only run into the 60-second timeout.
 */
async function startRun(browser, url, { app }) {
  const { context, page } = await newPage(browser, app ? users.guest : null);
  await page.goto(url);
  const wanted = app ? 'greeting' : 'firstText';
  await page.waitForFunction((key) => window.__benchMarks?.[key] !== undefined, wanted, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__benchMarks);
  // Names the scripts whose request began before the greeting appeared. Resource times and the
  // marks count from the same origin, so they can be compared directly.
  const scriptsBeforeGreeting = app
    ? await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.startTime < window.__benchMarks.greeting)
          .map((e) => e.name.split('/').pop()),
      )
    : [];
  await context.close();
  return { ...marks, scriptsBeforeGreeting };
}

/**
 * Bare page and app take turns within each run, so a slow spell of the machine falls on both sides
 * of the ratio. Both ratios divide by the bare page's first text: 400 ms there and a greeting at
 * 900 ms give 2.25.
 */
async function measureStart(browser, appUrl, bareUrl) {
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    bare.push(await startRun(browser, bareUrl, { app: false }));
    app.push(await startRun(browser, appUrl, { app: true }));
    process.stdout.write(`  start run ${i + 1}/${runs}\r`);
  }
  const bareFirstText = median(bare.map((r) => r.firstText));
  const appFirstText = median(app.map((r) => r.firstText));
  const appGreeting = median(app.map((r) => r.greeting));
  // The union over the runs: a script requested early in a single run is listed too.
  const loadedEarly = [...new Set(app.flatMap((r) => r.scriptsBeforeGreeting))];
  return {
    runs,
    cpuThrottling: cpuRate,
    bareFirstTextMs: bareFirstText,
    appFirstTextMs: appFirstText,
    appGreetingMs: appGreeting,
    firstTextRatio: appFirstText / bareFirstText,
    greetingRatio: appGreeting / bareFirstText,
    scriptsBeforeGreeting: loadedEarly,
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
 * page's biggest scrolling element) and where it stands; null when there is none.
 */
function scrollerState(rowSelector) {
  // This function is sent to the page as text, so the row selector has to come in as an argument.
  // An element counts as scrolling when its content is more than 10 px taller than its box: 810 px
  // in a box of 800 does not count, 811 does.
  const scrolls = (el) =>
    /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 10;
  let scroller = null;
  for (let el = document.querySelector(rowSelector)?.parentElement; el && !scroller; el = el.parentElement) {
    if (scrolls(el)) scroller = el;
  }
  if (!scroller) {
    // Reached when no row is drawn yet or no ancestor of the row scrolls. Elements without an area
    // are passed over, as the mouse could not be placed on them.
    for (const el of document.querySelectorAll('*')) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || !scrolls(el)) continue;
      if (!scroller || el.scrollHeight > scroller.scrollHeight) scroller = el;
    }
  }
  if (!scroller) return null;
  // x and y are the centre of the element. scrollThrough puts the mouse there, because a wheel
  // event goes to whatever lies under the pointer.
  const rect = scroller.getBoundingClientRect();
  return {
    x: rect.x + rect.width / 2,
    y: rect.y + rect.height / 2,
    top: scroller.scrollTop,
    height: scroller.scrollHeight,
    client: scroller.clientHeight,
  };
}

/**
 * Turns the mouse wheel by step px over the list that holds the rows, following that list's own
 * scrollTop and scrollHeight (looked up again each turn: a virtualised list may re-create its nodes).
 * It stops when done() says so, after limit turns, or when the list has neither moved nor grown for
 * patience ms: it is at its end and no further page comes.
 */
async function scrollThrough(page, { rows, step, limit, patience = 5000, done }) {
  let moves = 0;
  let last = await page.evaluate(scrollerState, rows);
  let lastChange = Date.now();
  // Turns count only when there is something to scroll. While no scroller is found nothing is
  // moved or counted, and patience alone ends the loop.
  while (moves < limit && Date.now() - lastChange < patience) {
    if (last) {
      await page.mouse.move(last.x, last.y);
      await page.mouse.wheel(0, step);
      moves++;
    }
    await page.waitForTimeout(50);
    // Asked before the position is read, and a yes counts as the end wherever the list stands.
    if (done && (await done())) return { moves, end: true };
    const now = await page.evaluate(scrollerState, rows);
    // Growth restarts the clock as well as movement: a list waiting at its bottom for the next
    // page stands still, but becomes taller when that page arrives.
    if (now && (!last || now.top !== last.top || now.height !== last.height)) lastChange = Date.now();
    last = now;
  }
  // Math.abs also accepts a scrollTop that runs from 0 into negative values, as in a reversed
  // column. With top -1200, client 800 and height 2000 the list is at its end; the 2 px allow for
  // rounding. Running into the limit is not reported as the end.
  const atEnd = !!last && Math.abs(last.top) + last.client >= last.height - 2;
  return { moves, end: atEnd && moves < limit };
}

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

async function measureChat(browser, appUrl) {
  // This first session only finds out whether the build has the route, so a missing one gives a
  // reason in the table instead of an error in the middle of the runs.
  const probe = await appAt(browser, appUrl, users.parent, chat.route);
  if (!probe) return { available: false, reason: `no "${chat.route}" route in this build` };
  await probe.context.close();
  if (!chat.big.imUid || !chat.small.imUid) {
    return { available: false, reason: 'the chat groups are not set (BENCH_CHAT_BIG, BENCH_CHAT_SMALL)' };
  }
  const open = { big: [], small: [] };
  const longest = [];
  const loaded = [];
  const ended = [];
  for (let i = 0; i < runs; i++) {
    // Each group is opened in a session of its own, so neither profits from code or data the other
    // has loaded. Only the big one is then scrolled.
    for (const size of ['small', 'big']) {
      // The big group's messages as the IM hub hands them over, to tell how much history was scrolled.
      const seen = new Set();
      // Collects message ids in a Set, so a message delivered twice counts once. The listener has
      // to be in place before the page loads, or a socket opened during start-up would go unseen.
      const watch = (page) =>
        page.on('websocket', (socket) =>
          socket.on('framereceived', ({ payload }) => {
            try {
              const frame = JSON.parse(String(payload));
              for (const message of Array.isArray(frame?.messages) ? frame.messages : []) {
                if (message?.targetId === chat.big.imUid) seen.add(message.messageId);
              }
            } catch {
              // not a JSON frame
            }
          }),
        );
      const { context, page } = await appAt(browser, appUrl, users.parent, chat.route, { beforeLoad: watch });
      open[size].push(await openAndTimeRows(page, chat.route, chat[size], chat.row));
      if (size === 'big') {
        // Drops the long tasks of opening the group, so that the longest one found below comes
        // from scrolling.
        await page.evaluate(() => (window.__benchLongTasks.length = 0));
        // Upwards through the inverted list, until the oldest page has come and is on screen.
        const { end } = await scrollThrough(page, { rows: chat.row, step: -900, limit: 5000 });
        // The 0 covers an empty list: Math.max without values gives -Infinity, while 0 makes the
        // table print "none over 50 ms".
        longest.push(await page.evaluate(() => Math.max(0, ...window.__benchLongTasks)));
        loaded.push(seen.size);
        ended.push(end);
      }
      await context.close();
    }
    process.stdout.write(`  chat run ${i + 1}/${runs}\r`);
  }
  const big = median(open.big);
  const small = median(open.small);
  // Read longestTaskMs together with runsAtHistoryEnd: it covers the whole history only when that
  // count equals the number of runs.
  return {
    available: true,
    openBigMs: big,
    openSmallMs: small,
    ratio: big / small,
    longestTaskMs: median(longest),
    longestTasksMs: longest,
    historyLoaded: median(loaded),
    runsAtHistoryEnd: ended.filter(Boolean).length,
  };
}

/**
 * Each run opens the list, reads the heap, scrolls, and reads the heap again. Both readings come
 * after the first rows are drawn, so the ratio shows what scrolling leaves in memory: 20 MB before
 * and 28 MB after give 1.40.
 */
async function measureLeads(browser, appUrl) {
  const probe = await appAt(browser, appUrl, users.salesman, leads.route);
  if (!probe) return { available: false, reason: `no "${leads.route}" route in this build` };
  await probe.context.close();
  const longest = [];
  const before = [];
  const after = [];
  const reached = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp } = await appAt(browser, appUrl, users.salesman, leads.route);
    await openAndTimeRows(page, leads.route, leads.args, leads.row);
    before.push(await heapUsed(cdp));
    // Emptied after the heap reading, so that nothing from opening the list or collecting garbage
    // is counted as scrolling.
    await page.evaluate(() => (window.__benchLongTasks.length = 0));
    const lastIndex = () =>
      page.evaluate((row) => {
        // The number comes from the end of the test id: leads.card.120 gives 120, and an ending
        // that is not a number counts as 0.
        let most = 0;
        for (const el of document.querySelectorAll(row))
          most = Math.max(most, Number(el.dataset.testid.split('.').pop()) || 0);
        return most;
      }, leads.row);
    // Down to the last lead: the list pages 20 at a time as its end comes near.
    await scrollThrough(page, {
      rows: leads.row,
      step: 2000,
      limit: 20_000,
      done: async () => (await lastIndex()) >= leads.items,
    });
    reached.push(await lastIndex());
    longest.push(await page.evaluate(() => Math.max(0, ...window.__benchLongTasks)));
    after.push(await heapUsed(cdp));
    await context.close();
    process.stdout.write(`  leads run ${i + 1}/${runs}\r`);
  }
  const heapBefore = median(before);
  const heapAfter = median(after);
  return {
    available: true,
    longestTaskMs: median(longest),
    longestTasksMs: longest,
    heapBeforeBytes: heapBefore,
    heapAfterBytes: heapAfter,
    heapRatio: heapAfter / heapBefore,
    lastRowReached: median(reached),
  };
}

// ---------------------------------------------------------------- report

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value == null ? '—' : `${Math.round(value)} ms`);
/**
 * Dividing by zero or by a missing median gives Infinity or NaN, and both are shown as a dash.
 */
const times = (value) => (value == null || !Number.isFinite(value) ? '—' : `${value.toFixed(2)}×`);
const verdict = (ok) => (ok ? 'met' : 'MISSED');
// The browser reports only tasks over 50 ms: none is shown as such.
const task = (value) => (value == null ? '—' : value === 0 ? 'none over 50 ms' : ms(value));

/**
 * Builds rows of three cells: what was measured, its value, and the limit with its verdict. A
 * section that was not asked for adds no row, while chat or leads without their route keep one
 * that tells the reason. The limits are only reported; MISSED does not change the exit code.
 */
function table(figures) {
  const { start, size, mapping, chat: c, leads: l } = figures;
  const rows = [];
  if (start) {
    rows.push(
      ['start: bare page, first text', ms(start.bareFirstTextMs), ''],
      ['start: app, first text', `${ms(start.appFirstTextMs)} (${times(start.firstTextRatio)})`, ''],
      [
        'start: app, home greeting with data',
        `${ms(start.appGreetingMs)} (${times(start.greetingRatio)})`,
        `≤ 2.50× ${verdict(start.greetingRatio <= 2.5)}`,
      ],
    );
  }
  if (size) {
    // The limit is 250 × 1024 = 256,000 bytes, in step with kb(). It covers the initial scripts
    // together; the chunks are listed without a limit.
    rows.push(
      ['initial JS, bare page (gzip)', kb(size.bare.initialGzip), ''],
      ['initial JS, app (gzip)', kb(size.app.initialGzip), `≤ 250 KB ${verdict(size.app.initialGzip <= 250 * 1024)}`],
      ...size.app.chunks.map((chunk) => [`  chunk ${chunk.name}`, kb(chunk.gzip), '']),
    );
  }
  if (mapping) {
    rows.push(
      ['mapping 5,000 leads: JSON.parse + construction', `${mapping.handMs.toFixed(1)} ms`, ''],
      [
        'mapping 5,000 leads: JSON mapper',
        `${mapping.mapperMs.toFixed(1)} ms (${times(mapping.ratio)})`,
        `≤ 1.50× ${verdict(mapping.ratio <= 1.5)}`,
      ],
    );
  }
  if (!c) {
    // not measured
  } else if (c.available) {
    rows.push(
      ['chat: open 20-message group, first rows', ms(c.openSmallMs), ''],
      [
        'chat: open 2,000-message group, first rows',
        `${ms(c.openBigMs)} (${times(c.ratio)})`,
        `≤ 1.50× ${verdict(c.ratio <= 1.5)}`,
      ],
      [
        `chat: longest task scrolling history (${c.historyLoaded} messages, ${c.runsAtHistoryEnd}/${runs} runs to the oldest)`,
        task(c.longestTaskMs),
        `≤ 50 ms ${verdict(c.longestTaskMs <= 50)}`,
      ],
    );
  } else rows.push(['chat', 'not available', c.reason]);
  if (!l) {
    // not measured
  } else if (l.available) {
    rows.push(
      [
        `leads: longest task scrolling (to row ${l.lastRowReached})`,
        task(l.longestTaskMs),
        `≤ 50 ms ${verdict(l.longestTaskMs <= 50)}`,
      ],
      [
        'leads: JS heap before → after',
        `${kb(l.heapBeforeBytes)} → ${kb(l.heapAfterBytes)} (${times(l.heapRatio)})`,
        `≤ 1.50× ${verdict(l.heapRatio <= 1.5)}`,
      ],
    );
  } else rows.push(['leads', 'not available', l.reason]);
  // Each column is as wide as its longest cell. There is at least one row here, since each
  // measured section adds one and an unknown section name has already ended the script.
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

/**
 * Builds first, then starts a service for each build and one browser, and measures the sections
 * one after another so that they do not compete for the CPU. bareDir, bare and bareService are set
 * only when start or size is measured; the other sections use the app alone.
 */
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
      // The entry script is found by its name without the hash, but read under its full file name;
      // its source map lies beside it with .map added.
      const index = appSizes.initial.find((f) => f.name === 'index');
      const code = readFileSync(path.join(appDir, '_expo', 'static', 'js', 'web', index.file), 'utf8');
      const map = JSON.parse(
        readFileSync(path.join(appDir, '_expo', 'static', 'js', 'web', `${index.file}.map`), 'utf8'),
      );
      // Keeps the first twelve owners. share is a fraction of the whole script: 50,000 of
      // 1,000,000 is 0.05, printed below as 5.0 %.
      breakdown = bytesByOwner(code, map)
        .slice(0, 12)
        .map(([owner, bytes]) => ({ owner, minifiedBytes: bytes, share: bytes / code.length }));
      size = { app: { ...appSizes, breakdown }, bare: bareSizes };
    }
    const start = measures('start') ? await measureStart(browser, appService.url, bareService.url) : undefined;
    // The script's stdout has to be a single JSON value, or the parse fails and ends the
    // benchmark. It is given at least 15 runs, so the default of 9 becomes 15 here.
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
    // Sections that were not measured are undefined, and JSON.stringify leaves such keys out of
    // the written file.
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
    // Colons and dots in the ISO time become dashes, so 10:15:30.123Z ends up as 10-15-30-123Z; a
    // colon is not allowed in Windows file names.
    const file = path.join('reports', `bench-${figures.when.replace(/[:.]/g, '-')}.json`);
    writeFileSync(path.join(root, file), `${JSON.stringify(figures, null, 2)}\n`);
    // A partial run does not stand in for the latest full one.
    if (only.length === 0) {
      writeFileSync(path.join(root, 'reports', 'bench-latest.json'), `${JSON.stringify(figures, null, 2)}\n`);
    }
    console.log(`\nfigures written to ${file}`);
  } finally {
    // Also runs when a measurement throws. Without it the browser and services could go on running
    // and the temporary app would stay on disk. The two checks cover runs that built no bare page.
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
