// What the build knows about the code of a screen: which chunks the component that draws an
// element needs, from the build's chunk graph (stats.json) and the components' selectors in src/.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

function componentFiles(dir, root, into = new Map()) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) componentFiles(path, root, into);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
      for (const m of readFileSync(path, 'utf8').matchAll(/@Component\(\{[\s\S]*?selector:\s*'([a-z][a-z0-9-]*)'/g))
        into.set(m[1], relative(root, path));
    }
  }
  return into;
}

/** The chunk graph of the build in `outDir`, for the sources under `root`/src. */
export function codeGraph(outDir, root = process.cwd()) {
  const meta = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8'));
  const outputs = meta.outputs;
  const fileOf = (key) => key.replace(/^.*browser\//, '');
  const keys = Object.keys(outputs).filter((k) => k.endsWith('.js'));
  const main = keys.find((k) => /(^|\/)main-[^/]*\.js$/.test(fileOf(k)));
  const selectors = componentFiles(join(root, 'src'), root);
  const chunkOf = (source) => keys.find((k) => Object.keys(outputs[k].inputs ?? {}).includes(source));
  const staticClosure = (key, into) => {
    const stack = [key];
    while (stack.length) {
      const next = stack.pop();
      if (into.has(next) || !outputs[next]) continue;
      into.add(next);
      for (const imp of outputs[next].imports ?? []) if (imp.kind === 'import-statement') stack.push(imp.path);
    }
  };
  /** The route from the start-up file to `target`, over static and dynamic imports (fewest steps). */
  const route = (target) => {
    const from = new Map([[main, null]]);
    const queue = [main];
    while (queue.length) {
      const key = queue.shift();
      if (key === target) break;
      for (const imp of outputs[key]?.imports ?? []) {
        if (!outputs[imp.path] || from.has(imp.path)) continue;
        from.set(imp.path, key);
        queue.push(imp.path);
      }
    }
    const path = [];
    for (let at = target; at; at = from.get(at)) path.unshift(at);
    return from.has(target) ? path : [main];
  };
  return {
    main: fileOf(main),
    /** For an element's path as Lighthouse gives it ("1,HTML,1,BODY,0,APP-ROOT,..."): its component and the chunks it needs. */
    chunksFor(elementPath) {
      const tags = String(elementPath)
        .split(',')
        .filter((_, i) => i % 2 === 1)
        .map((t) => t.toLowerCase());
      const component = [...tags].reverse().find((tag) => selectors.has(tag)) ?? null;
      const chunk = component ? chunkOf(selectors.get(component)) : undefined;
      const needed = new Set();
      for (const key of chunk ? route(chunk) : [main]) staticClosure(key, needed);
      return { component, files: [...needed].map(fileOf) };
    },
  };
}
