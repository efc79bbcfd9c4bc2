// The club audience of the stand-in's biggest club (500 fans asked for: 3 on
// the podium, 497 rows) in Chromium at a phone's size: the time from the
// club-detail reply to the first rows drawn, and to the last row drawn in view
// once the page is scrolled to its end, with the main thread's long tasks in
// between. Beside it the same 500 rows drawn as plain text (rank, name, steps
// in a scroll view) by a one-file app on the same stack, built the way the
// reference app is. Each runs AUDIENCE_RUNS times (5 unless set) in a fresh
// browser context; the figures are medians.
//   node bench/clubAudience.mjs [dist]   (the stand-in on STANDIN_PORT, the address the export was built for)
import { join } from 'node:path';

import { controlClient, importTs, launchBrowser, openPage, ROOT, sessionToken, startStandIn } from '../e2e/lib.mjs';
import { signedInSeed } from './lighthouse.mjs';
import { buildReference } from './reference.mjs';

const RUNS = Math.max(1, Number(process.env.AUDIENCE_RUNS ?? 5));
const CLUB = 1;
const EVENT = 11;
const LIMIT = 500;
const { ENDPOINTS } = await importTs('src/config/endpoints.ts');

const PLAIN_APP = `import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

export default function App() {
  const [users, setUsers] = useState([]);
  useEffect(() => {
    const token = window.localStorage.getItem('authToken');
    fetch(window.location.origin + '/en-SA${ENDPOINTS.GET_CLUB_DETAIL}clubId=${CLUB}&eventId=${EVENT}&offset=0&limit=${LIMIT}', { headers: { Authorization: 'Bearer ' + token } })
      .then((reply) => reply.json())
      .then((reply) => setUsers(reply.data.leaderboard.users));
  }, []);
  return (
    <ScrollView style={{ height: '100vh' }}>
      {users.map((u) => (
        <View key={u.id} testID={'plain.row.' + u.id} style={{ flexDirection: 'row', padding: 12 }}>
          <Text style={{ width: 40 }}>{u.rank}</Text>
          <Text style={{ flex: 1 }}>{u.name}</Text>
          <Text>{u.steps}</Text>
        </View>
      ))}
    </ScrollView>
  );
}
`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Runs in the page from its start: the first row drawn with its text, then a
// scroll to the end each frame until the last row is drawn in view.
function watch({ first, last }) {
  const mark = { first: null, last: null, longTasks: [] };
  window.__audience = mark;
  new window.PerformanceObserver((list) => mark.longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
  const scroller = (el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = window.getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) return node;
    }
    return document.scrollingElement;
  };
  const drawn = (el) => el && /\S/.test(el.textContent ?? '');
  const inView = (el) => {
    const box = el.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  };
  const look = () => {
    const firstRow = document.querySelector(first);
    if (mark.first === null && drawn(firstRow)) mark.first = performance.now();
    if (mark.first !== null) {
      const lastRow = document.querySelector(last);
      if (drawn(lastRow) && inView(lastRow)) {
        mark.last = performance.now();
        return;
      }
      const box = scroller(firstRow);
      box.scrollTop = box.scrollHeight;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

function readMarks(path) {
  const reply = performance.getEntriesByType('resource').find((e) => e.name.includes(path));
  const { first, last, longTasks } = window.__audience;
  const from = reply?.responseEnd ?? 0;
  const blocked = longTasks.filter(([start]) => start >= from && start <= last).reduce((n, [, duration]) => n + duration, 0);
  return { reply: from, first: first - from, last: last - from, blocked, rows: document.querySelectorAll('[data-testid$=".entry.button"], [data-testid^="plain.row."]').length };
}

async function measure(browser, { url, token, path, selectors }) {
  const rows = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await openPage(browser);
    try {
      const seed = signedInSeed(token);
      await context.addInitScript(seed.script, seed.arg);
      await context.addInitScript(watch, selectors);
      await page.goto(url + path);
      await page.waitForFunction(() => window.__audience?.last !== null, undefined, { timeout: 60_000 });
      rows.push(await page.evaluate(readMarks, ENDPOINTS.GET_CLUB_DETAIL.replace(/\?$/, '')));
    } finally {
      await context.close();
    }
  }
  return { first: median(rows.map((r) => r.first)), last: median(rows.map((r) => r.last)), blocked: median(rows.map((r) => r.blocked)), rows: rows[0].rows };
}

/** The club audience of 500 fans and the same rows as plain text: medians in ms. */
export async function measureClubAudience(appUrl) {
  const control = controlClient(appUrl);
  const token = await sessionToken(control);
  const reply = await fetch(`${appUrl}en-SA${ENDPOINTS.GET_CLUB_DETAIL}clubId=${CLUB}&eventId=${EVENT}&offset=0&limit=${LIMIT}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
  const users = reply.data.leaderboard.users;
  const fourth = users[3].id;
  const lastId = users[users.length - 1].id;
  const plain = await buildReference({ app: PLAIN_APP });
  const plainServer = await startStandIn({ port: 0, staticDir: plain.dist });
  const browser = await launchBrowser();
  try {
    const app = await measure(browser, {
      url: appUrl,
      token,
      path: `club_audience/${CLUB}`,
      selectors: { first: `[data-testid="club-audience.row.${fourth}.name"]`, last: `[data-testid="club-audience.row.${lastId}.name"]` },
    });
    const text = await measure(browser, {
      url: plainServer.url,
      token: await sessionToken(controlClient(plainServer.url)),
      path: '',
      selectors: { first: `[data-testid="plain.row.${fourth}"]`, last: `[data-testid="plain.row.${lastId}"]` },
    });
    return { fans: users.length, app, text };
  } finally {
    await browser.close();
    await plainServer.close();
    plain.cleanUp();
  }
}

export function printClubAudience({ fans, app, text }) {
  const ms = (n) => `${Math.round(n)} ms`;
  console.log(
    `club audience of ${fans} fans (podium 3, rows ${fans - 3}), from the reply, medians of ${RUNS}: ` +
      `app first rows ${ms(app.first)}, end of the list ${ms(app.last)}, long tasks ${ms(app.blocked)}; ` +
      `plain text first rows ${ms(text.first)}, end ${ms(text.last)}, long tasks ${ms(text.blocked)}; ` +
      `end-of-list ratio ${(app.last / text.last).toFixed(1)}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? join(ROOT, 'dist');
  const server = await startStandIn({ port: Number(process.env.STANDIN_PORT ?? 8090), staticDir: dist });
  try {
    printClubAudience(await measureClubAudience(server.url));
  } finally {
    await server.close();
  }
}
