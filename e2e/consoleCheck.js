'use strict';
// What a browser test's page may say on its console. The runner collects every page error and
// every console error or warning of a test and fails the test on any that no entry below allows.
// Every entry says why it is allowed and which open issue takes it away again.

/**
 * @typedef {{ type: string, text: string, url: string }} ConsoleEntry
 * @typedef {{ shopOrigins: string[], faultsScripted: number, wentOffline?: boolean }} TestFacts
 * @typedef {{ text: RegExp, reason: string, removedBy: string, when?: (entry: ConsoleEntry, facts: TestFacts) => boolean }} Allowance
 */

/** @type {Allowance[]} */
const ALLOWED = [
  {
    text: /^Failed to load resource: the server responded with a status of \d+/,
    reason: 'the browser reports the error answers of a test that makes the shop fail on purpose',
    removedBy: 'none: stays while tests script shop faults',
    when: (entry, facts) => facts.faultsScripted > 0 && facts.shopOrigins.some((origin) => entry.url.startsWith(origin)),
  },
  {
    text: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
    reason: 'the browser reports the requests of a test that takes it offline on purpose (the reachability probe among them)',
    removedBy: 'none: stays while tests go offline',
    when: (_entry, facts) => facts.wentOffline === true,
  },
  {
    text: /^AsyncRequireError: Loading module \S+ failed/,
    reason: 'React reports the error the root error screen caught: a route whose code could not load while the test was offline',
    removedBy: 'none: stays while tests go offline',
    when: (_entry, facts) => facts.wentOffline === true,
  },
];

const watchedTypes = new Set(['error', 'warning']);

/** The entries of one test that no allowance covers (page errors are never allowed). */
function unexpectedConsole(entries, facts, allowed = ALLOWED) {
  return entries.filter((entry) => {
    if (entry.type === 'pageerror') return true;
    if (!watchedTypes.has(entry.type)) return false;
    return !allowed.some((rule) => rule.text.test(entry.text) && (!rule.when || rule.when(entry, facts)));
  });
}

/**
 * Takes out of `entries` the console lines a test says it must show (`expectConsole` of the test:
 * `{ type, text, count }`); a line shown another number of times than `count` is a problem.
 */
function takeExpectedConsole(entries, expected = []) {
  const problems = [];
  let rest = entries;
  for (const rule of expected) {
    const matches = rest.filter((e) => e.type === rule.type && rule.text.test(e.text));
    if (matches.length !== rule.count) problems.push(`expected ${rule.count} console ${rule.type} matching ${rule.text}, saw ${matches.length}`);
    rest = rest.filter((e) => !matches.includes(e));
  }
  return { rest, problems };
}

/** One line per entry, for the failure report. */
function describeConsole(entries) {
  return entries.map((e) => `[${e.type}] ${e.text}${e.url ? ` (${e.url})` : ''}`).join('\n');
}

/** The runner's closing line; skipped checks are named, so none passes unseen. */
function closingLine({ passed, failed, skipped }) {
  const base = `browser tests: ${passed} passed, ${failed} failed`;
  if (!skipped.length) return base;
  return `${base}, ${skipped.length} checks skipped (${skipped.map((s) => `${s.test}: ${s.reason}`).join('; ')})`;
}

module.exports = { ALLOWED, closingLine, describeConsole, takeExpectedConsole, unexpectedConsole };
