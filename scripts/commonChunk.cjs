// Expo's web export puts every module two lazy bundles share into `__common`,
// which the page loads at the start. Only what the first screens need stays
// there; any other shared module goes into each lazy bundle that uses it and
// so comes with the first of them (Metro defines a module once: a later copy
// is skipped). Modules some bundle imports lazily stay, as their import
// names the bundle that holds them, and so do those that most roads need (the
// ranking cards): copied into ten bundles or more they cost more than at the start.
const MANY_USERS = 10;

function staticClosure(entries, graph) {
  const seen = new Set(entries);
  const stack = [...entries];
  while (stack.length > 0) {
    for (const dep of stack.pop().dependencies.values()) {
      if (dep.data.data.asyncType || !dep.absolutePath) continue;
      const module = graph.dependencies.get(dep.absolutePath);
      if (module && !seen.has(module)) {
        seen.add(module);
        stack.push(module);
      }
    }
  }
  return seen;
}

/**
 * Moves out of `__common` every module the first screens (their paths without
 * extension) do not need, into each lazy bundle that needs it. `chunks` are
 * the export's chunks, as Expo's serializer holds them before it names them.
 */
function keepCommonForFirstScreens(chunks, firstScreens) {
  const common = chunks.find((c) => c.name === '/__common.js' && c.isVendor && !c.isAsync);
  if (!common) return;
  const { graph } = common;
  const lazyBundles = chunks.filter((c) => c.isAsync && !c.sealed);
  const lazyTargets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dep of module.dependencies.values()) if (dep.data.data.asyncType && dep.absolutePath) lazyTargets.add(dep.absolutePath);
  }
  const isFirst = (c) => [...c.entries].some((e) => firstScreens.some((p) => e.path.replace(/\.(web\.)?[jt]sx?$/, '') === p));
  const needs = new Map(lazyBundles.map((c) => [c, staticClosure(c.entries, graph)]));
  const firstNeeds = new Set(lazyBundles.filter(isFirst).flatMap((c) => [...needs.get(c)]));
  for (const module of [...common.deps]) {
    if (firstNeeds.has(module) || lazyTargets.has(module.path)) continue;
    const users = lazyBundles.filter((chunk) => needs.get(chunk).has(module));
    if (users.length >= MANY_USERS) continue;
    common.deps.delete(module);
    for (const chunk of users) chunk.deps.add(module);
  }
}

module.exports = { keepCommonForFirstScreens, MANY_USERS };
