// The requests the largest paint waited for, as Lighthouse's simulation sees them: in its dependency
// graph of the page (a request depends on the script task that sent it, a task on the scripts it
// runs), three views:
// - round trips: the longest path of requests that ends before the observed LCP (a CORS preflight
//   counting as one), whatever those requests are for;
// - waves: the requests that ended before the LCP, sent the way the simulation sends them: a request
//   goes once the requests it depends on are done, at most six at a time per origin; the waves after
//   the one that carries the start-up file (main-*.js), each one more round trip on the simulated link;
// - the LCP element's own chain: the chunks the code that draws the element needs (the chunk of its
//   component with its imports, and the chunks on the way there from the start-up file), then the
//   element's picture, each placed after the requests it depends on.
import { LCPImageRecord } from 'lighthouse/core/computed/lcp-image-record.js';
import { PageDependencyGraph } from 'lighthouse/core/computed/page-dependency-graph.js';

/** Requests at a time per origin in Lighthouse's simulation. */
export const PER_ORIGIN = 6;

const short = (url) => {
  try {
    const { pathname } = new URL(url);
    if (/^\/v\d+\//.test(pathname)) return `api ${pathname.split('/').slice(3, 5).join('/')}`;
    return pathname.split('/').filter(Boolean).pop() ?? '/';
  } catch {
    return url;
  }
};
const nameOf = (node) => (node.request.resourceType === 'Preflight' ? `${short(node.request.url)} (preflight)` : short(node.request.url));
const originOf = (url) => {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
};
const isRequest = (node) => node.type === 'network' && !node.isNonNetworkProtocol;
const fileOf = (url) => {
  try {
    return new URL(url).pathname.replace(/^\//, '');
  } catch {
    return url;
  }
};

/** For each node of `among`, the nodes of `among` it depends on, directly or through nodes outside it. */
function dependenciesWithin(among) {
  const memo = new Map();
  const nearest = (node) => {
    if (memo.has(node)) return memo.get(node);
    memo.set(node, new Set());
    const found = new Set();
    for (const dep of node.getDependencies()) {
      if (among.has(dep)) found.add(dep);
      else for (const inner of nearest(dep)) found.add(inner);
    }
    memo.set(node, found);
    return found;
  };
  return new Map(
    [...among].map((node) => [node, [...node.getDependencies()].flatMap((dep) => (among.has(dep) ? [dep] : [...nearest(dep)]))]),
  );
}

/**
 * The waves in which `requests` go, as the simulation sends them: a request once every request of
 * the set it depends on is done, at most `perOrigin` per origin in one wave, earliest first.
 */
export function wavesOf(requests, dependsOn, { perOrigin = PER_ORIGIN, originOf: origin = (r) => r.origin } = {}) {
  const done = new Set();
  const left = [...requests].sort((a, b) => a.start - b.start);
  const waves = [];
  while (left.length) {
    const perOriginCount = new Map();
    const wave = left.filter((r) => {
      if (!(dependsOn.get(r) ?? []).every((d) => done.has(d) || !requests.includes(d))) return false;
      const count = perOriginCount.get(origin(r)) ?? 0;
      if (count >= perOrigin) return false;
      perOriginCount.set(origin(r), count + 1);
      return true;
    });
    if (wave.length === 0) throw new Error('the requests depend on one another in a circle');
    for (const r of wave) {
      done.add(r);
      left.splice(left.indexOf(r), 1);
    }
    waves.push(wave);
  }
  return waves;
}

/** The requests of `nodes` in rounds: each one after the requests of the set it depends on. */
function levelsOf(nodes) {
  const deps = dependenciesWithin(nodes);
  const level = new Map();
  const of = (node) => {
    if (level.has(node)) return level.get(node);
    level.set(node, 0);
    const value = Math.max(-1, ...deps.get(node).map(of)) + 1;
    level.set(node, value);
    return value;
  };
  const levels = [];
  for (const node of nodes) (levels[of(node)] ??= []).push(node);
  return levels.filter(Boolean);
}

/**
 * From one Lighthouse run: the round trips before the LCP and that chain (document first), the
 * waves after the start-up file, the LCP element's own chain, and the request count. `code`, from
 * the build (bench/build-graph.mjs), names the chunks the element's code needs.
 */
export async function lcpChain(artifacts, settings, lcpTs, { lcpElementPath = null, code = null } = {}) {
  const context = { computedCache: new Map() };
  const graph = await PageDependencyGraph.request(
    {
      trace: artifacts.Trace,
      devtoolsLog: artifacts.DevtoolsLog,
      settings,
      URL: artifacts.URL,
      SourceMaps: artifacts.SourceMaps,
      fromTrace: false,
    },
    context,
  );
  const memo = new Map();
  const chainTo = (node) => {
    if (memo.has(node)) return memo.get(node);
    let best = [];
    for (const dep of node.getDependencies()) {
      const chain = chainTo(dep);
      if (chain.length > best.length) best = chain;
    }
    const chain = [...best, ...(isRequest(node) ? [nameOf(node)] : [])];
    memo.set(node, chain);
    return chain;
  };
  let longest = [];
  let requests = 0;
  const beforeLcp = [];
  graph.traverse((node) => {
    if (isRequest(node) && node.request.resourceType !== 'Preflight') requests++;
    if (node.endTime > lcpTs) return;
    if (isRequest(node)) beforeLcp.push(node);
    const chain = chainTo(node);
    if (chain.length > longest.length) longest = chain;
  });

  // Waves: every request that ended before the LCP, sent as the simulation sends them (once the
  // requests it depends on are done, six at a time per origin, earliest first); counted from the
  // wave after the one that carries the start-up file.
  const main = beforeLcp.find((node) => /(^|\/)main-[^/]*\.js$/.test(fileOf(node.request.url)));
  let waves = null;
  let withMain = [];
  if (main) {
    const sent = new Set(beforeLcp.filter((node) => !node.isMainDocument()));
    const deps = dependenciesWithin(sent);
    const items = new Map([...sent].map((node) => [node, { node, start: node.startTime, origin: originOf(node.request.url) }]));
    const dependsOn = new Map([...items.values()].map((item) => [item, deps.get(item.node).map((d) => items.get(d))]));
    const all = wavesOf([...items.values()], dependsOn).map((wave) => wave.map((item) => item.node));
    const at = all.findIndex((wave) => wave.includes(main));
    withMain = all
      .slice(0, at + 1)
      .flat()
      .filter((node) => node !== main)
      .map(nameOf);
    waves = all.slice(at + 1).map((wave) => wave.map(nameOf));
  }

  // The LCP element's own chain.
  let element = null;
  if (code && lcpElementPath) {
    const needed = code.chunksFor(lcpElementPath);
    const picture = await LCPImageRecord.request({ trace: artifacts.Trace, devtoolsLog: artifacts.DevtoolsLog }, context).catch(
      () => undefined,
    );
    const nodes = new Set(
      beforeLcp.filter(
        (node) =>
          node.isMainDocument() ||
          needed.files.includes(fileOf(node.request.url)) ||
          (picture && node.request.requestId === picture.requestId),
      ),
    );
    const pictureNode = [...nodes].find((node) => picture && node.request.requestId === picture.requestId);
    if (pictureNode) nodes.delete(pictureNode);
    // The element exists only once its code has run: its picture comes after the chunks.
    const levels = levelsOf(nodes).map((level) => level.map(nameOf));
    if (pictureNode) levels.push([nameOf(pictureNode)]);
    element = { component: needed.component, levels };
  }

  return {
    roundTrips: longest.length,
    chain: longest,
    requests,
    waves: waves?.length ?? null,
    waveSizes: waves?.map((w) => w.length) ?? [],
    waveRequests: waves ?? [],
    withMain,
    lcpChain: element,
  };
}
