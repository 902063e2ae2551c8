// The requests the largest paint waited for, one after the other, as Lighthouse's simulation sees
// them: in its dependency graph of the page (a request depends on the script task that sent it, a
// task on the scripts it runs), the longest path of requests that ends before the observed LCP.
// Each request on that path is a round trip on the simulated link; a CORS preflight is one too.
import { PageDependencyGraph } from 'lighthouse/core/computed/page-dependency-graph.js';

const short = (url) => {
  try {
    const { pathname } = new URL(url);
    if (/^\/v\d+\//.test(pathname)) return `api ${pathname.split('/').slice(3, 5).join('/')}`;
    return pathname.split('/').filter(Boolean).pop() ?? '/';
  } catch {
    return url;
  }
};

/** From one Lighthouse run: the round trips before the LCP, that chain (document first) and the request count. */
export async function lcpChain(artifacts, settings, lcpTs) {
  const graph = await PageDependencyGraph.request(
    { trace: artifacts.Trace, devtoolsLog: artifacts.DevtoolsLog, settings, URL: artifacts.URL, SourceMaps: artifacts.SourceMaps, fromTrace: false },
    { computedCache: new Map() },
  );
  const isRequest = (node) => node.type === 'network' && !node.isNonNetworkProtocol;
  const memo = new Map();
  const chainTo = (node) => {
    if (memo.has(node)) return memo.get(node);
    let best = [];
    for (const dep of node.getDependencies()) {
      const chain = chainTo(dep);
      if (chain.length > best.length) best = chain;
    }
    const own = isRequest(node)
      ? [node.request.resourceType === 'Preflight' ? `${short(node.request.url)} (preflight)` : short(node.request.url)]
      : [];
    const chain = [...best, ...own];
    memo.set(node, chain);
    return chain;
  };
  let longest = [];
  let requests = 0;
  graph.traverse((node) => {
    if (isRequest(node) && node.request.resourceType !== 'Preflight') requests++;
    if (node.endTime > lcpTs) return;
    const chain = chainTo(node);
    if (chain.length > longest.length) longest = chain;
  });
  return { roundTrips: longest.length, chain: longest, requests };
}
