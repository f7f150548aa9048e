// The header that the earlier builds' pool of files ("opfs-sahpool") writes at the start of each
// of its files: the path the file holds (UTF-8, zero-padded), the file's open flags and a digest of
// both; the file's bytes follow the header's sector. A file whose header names no path, or whose
// header the pool would not trust, is a free slot.

/** Where a pool file's own bytes start. */
export const POOL_HEADER_SIZE = 4096;
const PATH_BYTES = 512;
const FLAGS_AT = PATH_BYTES;
const DIGEST_AT = PATH_BYTES + 4;
/** The part of the header the pool reads and writes: the path, the flags and the digest. */
export const POOL_HEADER_USED = DIGEST_AT + 8;

/** The open flags the pool keeps in a header (SQLite's `SQLITE_OPEN_*`). */
export const PoolFileFlag = {
  deleteOnClose: 0x8,
  /** Set beside a path: the digest is computed (the pool's second digest). */
  digest: 0x80,
  mainDatabase: 0x100,
  mainJournal: 0x800,
  superJournal: 0x4000,
  writeAheadLog: 0x80000,
} as const;

const KEPT_KINDS = PoolFileFlag.mainDatabase | PoolFileFlag.mainJournal | PoolFileFlag.superJournal | PoolFileFlag.writeAheadLog;

/** The pool's digest of the path and flags, as two 32-bit words; none unless the flags ask for one. */
function digestOf(corpus: Uint8Array, flags: number): [number, number] {
  if (!(flags & PoolFileFlag.digest)) return [0, 0];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const byte of corpus) {
    h1 = Math.imul(h1 ^ byte, 2654435761);
    h2 = Math.imul(h2 ^ byte, 104729);
  }
  return [h1 >>> 0, h2 >>> 0];
}

/**
 * The path a pool file's header names, read by the pool's own rules: a header with unexpected
 * flags or a digest that does not match names none (the pool frees such a file at its start).
 */
export function pathInPoolHeader(header: Uint8Array): string | undefined {
  if (header.byteLength < POOL_HEADER_USED) return undefined;
  const view = new DataView(header.buffer, header.byteOffset, POOL_HEADER_USED);
  const flags = view.getUint32(FLAGS_AT);
  const end = header.subarray(0, PATH_BYTES).indexOf(0);
  const pathBytes = header.subarray(0, end < 0 ? PATH_BYTES : end);
  if (pathBytes.byteLength === 0) return undefined;
  if (flags & PoolFileFlag.deleteOnClose || !(flags & KEPT_KINDS)) return undefined;
  const [h1, h2] = digestOf(header.subarray(0, DIGEST_AT), flags);
  if (view.getUint32(DIGEST_AT, true) !== h1 || view.getUint32(DIGEST_AT + 4, true) !== h2) return undefined;
  return new TextDecoder().decode(pathBytes);
}

/** The header of a pool file that holds `path` with these flags, as the pool writes it. */
export function poolHeaderFor(path: string, flags: number): Uint8Array {
  const header = new Uint8Array(POOL_HEADER_USED);
  const { written } = new TextEncoder().encodeInto(path, header.subarray(0, PATH_BYTES - 1));
  if (written === 0 || flags === 0) return header;
  const view = new DataView(header.buffer);
  const kept = flags | PoolFileFlag.digest;
  view.setUint32(FLAGS_AT, kept);
  const [h1, h2] = digestOf(header.subarray(0, DIGEST_AT), kept);
  view.setUint32(DIGEST_AT, h1, true);
  view.setUint32(DIGEST_AT + 4, h2, true);
  return header;
}

/** The header of a free slot: no path, no flags, no digest. */
export const FREE_POOL_HEADER: Uint8Array = poolHeaderFor('', 0);
