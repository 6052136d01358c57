// Reads a V8 heap snapshot (as Chromium's HeapProfiler writes it) far enough to
// say what keeps detached DOM nodes alive: the shortest retaining path from the
// GC roots to each of them. Used by bench-heap's --retainers.

/** Collects a heap snapshot through a CDP session and parses it. */
async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return new HeapSnapshot(JSON.parse(chunks.join('')));
}

class HeapSnapshot {
  constructor(raw) {
    const meta = raw.snapshot.meta;
    this.strings = raw.strings;
    this.nodes = raw.nodes;
    this.edges = raw.edges;
    this.nodeFields = meta.node_fields.length;
    this.edgeFields = meta.edge_fields.length;
    this.nodeTypes = meta.node_types[0];
    this.edgeTypes = meta.edge_types[0];
    this.f = {
      type: meta.node_fields.indexOf('type'),
      name: meta.node_fields.indexOf('name'),
      selfSize: meta.node_fields.indexOf('self_size'),
      edgeCount: meta.node_fields.indexOf('edge_count'),
      detachedness: meta.node_fields.indexOf('detachedness'),
      edgeType: meta.edge_fields.indexOf('type'),
      edgeName: meta.edge_fields.indexOf('name_or_index'),
      edgeTo: meta.edge_fields.indexOf('to_node'),
    };
    this.count = this.nodes.length / this.nodeFields;
    // First edge of every node (edges are stored node after node).
    this.firstEdge = new Uint32Array(this.count + 1);
    for (let n = 0, e = 0; n < this.count; n++) {
      this.firstEdge[n] = e;
      e += this.nodes[n * this.nodeFields + this.f.edgeCount] * this.edgeFields;
    }
    this.firstEdge[this.count] = this.edges.length;
  }

  name(n) {
    return this.strings[this.nodes[n * this.nodeFields + this.f.name]];
  }

  type(n) {
    return this.nodeTypes[this.nodes[n * this.nodeFields + this.f.type]];
  }

  isDetachedDom(n) {
    if (this.f.detachedness >= 0 && this.nodes[n * this.nodeFields + this.f.detachedness] === 2) {
      return true;
    }
    return this.name(n).startsWith('Detached ');
  }

  edgeLabel(e) {
    const type = this.edgeTypes[this.edges[e + this.f.edgeType]];
    const raw = this.edges[e + this.f.edgeName];
    const label = type === 'element' || type === 'hidden' ? `[${raw}]` : this.strings[raw];
    return { type, label };
  }

  /** Breadth-first from the root over strong edges: each node's parent on a shortest path. */
  shortestParents() {
    const parentNode = new Int32Array(this.count).fill(-1);
    const parentEdge = new Int32Array(this.count).fill(-1);
    const queue = new Uint32Array(this.count);
    let head = 0;
    let tail = 0;
    queue[tail++] = 0;
    parentNode[0] = 0;
    while (head < tail) {
      const n = queue[head++];
      for (let e = this.firstEdge[n]; e < this.firstEdge[n + 1]; e += this.edgeFields) {
        if (this.edgeTypes[this.edges[e + this.f.edgeType]] === 'weak') continue;
        const to = this.edges[e + this.f.edgeTo] / this.nodeFields;
        if (parentNode[to] !== -1) continue;
        parentNode[to] = n;
        parentEdge[to] = e;
        queue[tail++] = to;
      }
    }
    return { parentNode, parentEdge };
  }

  /**
   * Retaining paths of the detached DOM nodes, grouped: for each detached node
   * the chain from the root down to the first detached node on the path (the
   * tree's root that something outside keeps). Returns groups, largest first.
   */
  detachedRetainers(maxSteps = 14) {
    const { parentNode, parentEdge } = this.shortestParents();
    let detached = 0;
    const groups = new Map();
    for (let n = 0; n < this.count; n++) {
      if (!this.isDetachedDom(n)) continue;
      detached += 1;
      if (parentNode[n] === -1) continue;
      // Walk up to the topmost detached node of this node's path.
      let top = n;
      for (let p = parentNode[top]; p !== 0 && this.isDetachedDom(p); p = parentNode[p]) top = p;
      const steps = [];
      for (let m = top; m !== 0 && steps.length < maxSteps; m = parentNode[m]) {
        const { type, label } = this.edgeLabel(parentEdge[m]);
        steps.push(
          `${this.name(parentNode[m]) || '(' + this.type(parentNode[m]) + ')'} --${type}:${label}--> ${this.name(m)}`,
        );
      }
      // Trees differ by their own root, list positions and object ids: group them by the rest.
      const key = [steps[0].replace(/--> .*$/, ''), ...steps.slice(1)]
        .join('\n')
        .replace(/\[\d+\]/g, '[n]')
        .replace(/(internal:|@)\d+/g, '$1n');
      const group = groups.get(key) ?? { path: steps, nodes: 0, tops: new Set() };
      group.nodes += 1;
      group.tops.add(top);
      groups.set(key, group);
    }
    const sorted = [...groups.values()].sort((a, b) => b.nodes - a.nodes);
    return { detached, groups: sorted };
  }
}

module.exports = { takeSnapshot, HeapSnapshot };

/** Count and self size per node kind and name, for comparing two snapshots. */
HeapSnapshot.prototype.summary = function summary() {
  const out = new Map();
  for (let n = 0; n < this.count; n++) {
    const key = `${this.type(n)}:${this.name(n).slice(0, 80)}`;
    const entry = out.get(key) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += this.nodes[n * this.nodeFields + this.f.selfSize];
    out.set(key, entry);
  }
  return out;
};

/** Shortest retaining path of each node that matches, root first. */
HeapSnapshot.prototype.pathsTo = function pathsTo(matches, limit = 5, maxSteps = 20) {
  const { parentNode, parentEdge } = this.shortestParents();
  const paths = [];
  for (let n = 0; n < this.count && paths.length < limit; n++) {
    if (!matches(n) || parentNode[n] === -1) continue;
    const steps = [];
    for (let m = n; m !== 0 && steps.length < maxSteps; m = parentNode[m]) {
      const { type, label } = this.edgeLabel(parentEdge[m]);
      steps.push(
        `${this.name(parentNode[m]).slice(0, 60) || '(' + this.type(parentNode[m]) + ')'} --${type}:${label}--> ${this.name(m).slice(0, 60)}`,
      );
    }
    paths.push(steps.reverse());
  }
  return paths;
};

/** Bytes of compiled code and its metadata (bytecode, machine code, feedback). */
HeapSnapshot.prototype.codeBytes = function codeBytes() {
  let total = 0;
  for (let n = 0; n < this.count; n++) {
    if (this.type(n) === 'code') total += this.nodes[n * this.nodeFields + this.f.selfSize];
  }
  return total;
};
