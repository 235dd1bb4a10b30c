// What the courier's round trips keep: heap snapshots after trip A and trip B, compared.
// Prints the kinds of heap node whose total size grew most, then the objects present in both
// snapshots whose references or own storage grew most (a registry or cache that is never
// cleared), each with the chain of objects that holds it.
//   npx tsx scripts/heap_growth.ts [web build folder] [A] [B] [--jitless]
// Defaults: dist, 50, 250. --jitless runs Chromium without its compilers, so that the
// compiled code of functions that become hot does not hide what the app keeps.
import { PHONE_COURIER_ONLY } from '../server/seed';
import {
  COURIER_TYPE,
  inBrowser,
  runBench,
  signedInStorage,
  withStandIn,
  type Run,
} from './bench_support';
import { courierTrip, heapAfterCollection, openCourierMainPage } from './courier_trip';

const positional = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const TRIP_A = Number(positional[1] ?? 50);
const TRIP_B = Number(positional[2] ?? 250);
const JITLESS = process.argv.includes('--jitless');
const ROWS = 15;
// An object counts as growing from this many more references, or this much more storage.
const MORE_REFERENCES = 20;
const MORE_BYTES = 2048;

type RawSnapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

type Edge = { type: string; name: string; to: number };

/** A heap snapshot in the form Chromium writes it, read node by node. */
class Heap {
  readonly count: number;
  private readonly nodeFields: number;
  private readonly edgeFields: number;
  private readonly firstEdge: Uint32Array;
  private holders: Map<number, [number, Edge][]> | null = null;

  constructor(private readonly raw: RawSnapshot) {
    const { meta } = raw.snapshot;
    this.nodeFields = meta.node_fields.length;
    this.edgeFields = meta.edge_fields.length;
    this.count = raw.nodes.length / this.nodeFields;
    this.firstEdge = new Uint32Array(this.count + 1);
    const edgeCount = meta.node_fields.indexOf('edge_count');
    for (let i = 0, at = 0; i < this.count; i++) {
      this.firstEdge[i] = at;
      at += raw.nodes[i * this.nodeFields + edgeCount] * this.edgeFields;
      this.firstEdge[i + 1] = at;
    }
  }

  private field(i: number, name: string): number {
    return this.raw.nodes[i * this.nodeFields + this.raw.snapshot.meta.node_fields.indexOf(name)];
  }

  type(i: number): string {
    return this.raw.snapshot.meta.node_types[0][this.field(i, 'type')];
  }

  name(i: number): string {
    return this.raw.strings[this.field(i, 'name')];
  }

  id(i: number): number {
    return this.field(i, 'id');
  }

  size(i: number): number {
    return this.field(i, 'self_size');
  }

  label(i: number): string {
    return `${this.type(i)} ${this.name(i).slice(0, 60).replace(/\s+/g, ' ')}`;
  }

  edges(i: number): Edge[] {
    const { edge_fields: fields, edge_types: types } = this.raw.snapshot.meta;
    const [type, name, to] = ['type', 'name_or_index', 'to_node'].map((f) => fields.indexOf(f));
    const out: Edge[] = [];
    for (let at = this.firstEdge[i]; at < this.firstEdge[i + 1]; at += this.edgeFields) {
      const edgeType = types[0][this.raw.edges[at + type]];
      const key = this.raw.edges[at + name];
      const indexed = edgeType === 'element' || edgeType === 'hidden';
      out.push({
        type: edgeType,
        name: indexed ? `[${key}]` : this.raw.strings[key],
        to: this.raw.edges[at + to] / this.nodeFields,
      });
    }
    return out;
  }

  /** The node with its backing stores (elements, properties, hash tables, feedback). */
  storage(i: number): number {
    let bytes = this.size(i);
    for (const e of this.edges(i)) {
      const own = e.type === 'internal' || e.type === 'hidden';
      if (own && this.type(e.to) === 'array') bytes += this.size(e.to);
    }
    return bytes;
  }

  /** Who holds node i, strongly: the first holder of each link, up to `depth` links. */
  heldBy(i: number, depth = 6): string {
    if (!this.holders) {
      this.holders = new Map();
      for (let n = 0; n < this.count; n++) {
        for (const e of this.edges(n)) {
          if (e.type === 'weak') continue;
          const list = this.holders.get(e.to) ?? [];
          list.push([n, e]);
          this.holders.set(e.to, list);
        }
      }
    }
    const chain: string[] = [];
    const seen = new Set([i]);
    for (let at = i, step = 0; step < depth; step++) {
      const next = (this.holders.get(at) ?? []).find(([n]) => !seen.has(n));
      if (!next) break;
      const [holder, edge] = next;
      chain.push(`${this.label(holder).slice(0, 40)} .${edge.name}`);
      seen.add(holder);
      at = holder;
    }
    return chain.join(' <- ');
  }
}

function totalsByKind(heap: Heap): Map<string, { count: number; bytes: number }> {
  const totals = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < heap.count; i++) {
    const kind = heap.label(i).slice(0, 70);
    const total = totals.get(kind) ?? { count: 0, bytes: 0 };
    total.count += 1;
    total.bytes += heap.size(i);
    totals.set(kind, total);
  }
  return totals;
}

function compare(a: Heap, b: Heap): void {
  const before = totalsByKind(a);
  const grown = [...totalsByKind(b)].map(([kind, { count, bytes }]) => ({
    kind,
    count: count - (before.get(kind)?.count ?? 0),
    bytes: bytes - (before.get(kind)?.bytes ?? 0),
  }));
  grown.sort((x, y) => y.bytes - x.bytes);
  console.log(`\nnode kinds that grew most, trip ${TRIP_A} to trip ${TRIP_B} (bytes, nodes):`);
  for (const g of grown.slice(0, ROWS)) console.log(`  +${g.bytes} B  +${g.count}  ${g.kind}`);

  const inA = new Map<number, number>();
  for (let i = 0; i < a.count; i++) inA.set(a.id(i), i);
  const growing: { i: number; references: number; bytes: number }[] = [];
  for (let i = 0; i < b.count; i++) {
    const old = inA.get(b.id(i));
    if (old === undefined) continue;
    const references = b.edges(i).length - a.edges(old).length;
    const bytes = b.storage(i) - a.storage(old);
    if (references >= MORE_REFERENCES || bytes >= MORE_BYTES)
      growing.push({ i, references, bytes });
  }
  growing.sort((x, y) => y.bytes - x.bytes || y.references - x.references);
  console.log(`\nobjects in both snapshots that grew (references, bytes), and what holds them:`);
  for (const g of growing.slice(0, ROWS)) {
    console.log(`  +${g.references}  +${g.bytes} B  ${b.label(g.i)}\n      <- ${b.heldBy(g.i)}`);
  }
}

async function snapshot(run: Run): Promise<Heap> {
  await heapAfterCollection(run);
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  run.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await run.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  run.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return new Heap(JSON.parse(chunks.join('')) as RawSnapshot);
}

runBench('heap growth', () =>
  withStandIn(async (standIn) => {
    const storage = await signedInStorage(standIn, PHONE_COURIER_ONLY, COURIER_TYPE);
    await inBrowser(
      standIn,
      storage,
      async (run) => {
        await openCourierMainPage(run, standIn);
        let first: Heap | null = null;
        for (let trip = 1; trip <= TRIP_B; trip++) {
          await courierTrip(run.page);
          if (trip === TRIP_A) first = await snapshot(run);
        }
        const heapA = first ?? (await snapshot(run));
        const heapB = await snapshot(run);
        console.log(
          `JS heap after trip ${TRIP_B}: ${((await heapAfterCollection(run)) / 1e6).toFixed(2)} MB`,
        );
        compare(heapA, heapB);
      },
      JITLESS ? ['--js-flags=--jitless'] : [],
    );
  }),
);
