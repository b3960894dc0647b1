// MPEG-TS rewriting for the endless live streams: each pass through the loop shifts its timestamps by
// the loop's length and renumbers continuity counters, so players see one unbroken stream.

export const packetSize = 188;
const syncByte = 0x47;
/** PTS, DTS and PCR bases are 33-bit counts of a 90 kHz clock. */
const wrap = 2 ** 33;

function readTimestamp(b: Buffer, at: number): number {
  return (
    ((b[at]! >> 1) & 0x07) * 2 ** 30 +
    (b[at + 1]! << 22) +
    ((b[at + 2]! >> 1) << 15) +
    (b[at + 3]! << 7) +
    (b[at + 4]! >> 1)
  );
}

function writeTimestamp(b: Buffer, at: number, value: number): void {
  const v = ((value % wrap) + wrap) % wrap;
  const high = Math.floor(v / 2 ** 30); // 3 bits
  const low = v % 2 ** 30;
  b[at] = (b[at]! & 0xf0) | (high << 1) | 1;
  b[at + 1] = (low >>> 22) & 0xff;
  b[at + 2] = (((low >>> 15) & 0x7f) << 1) | 1;
  b[at + 3] = (low >>> 7) & 0xff;
  b[at + 4] = ((low & 0x7f) << 1) | 1;
}

function readPcrBase(b: Buffer, at: number): number {
  return (
    b[at]! * 2 ** 25 +
    (b[at + 1]! << 17) +
    (b[at + 2]! << 9) +
    (b[at + 3]! << 1) +
    (b[at + 4]! >> 7)
  );
}

function writePcrBase(b: Buffer, at: number, value: number): void {
  const v = ((value % wrap) + wrap) % wrap;
  b[at] = Math.floor(v / 2 ** 25) & 0xff;
  const low = v % 2 ** 25;
  b[at + 1] = (low >>> 17) & 0xff;
  b[at + 2] = (low >>> 9) & 0xff;
  b[at + 3] = (low >>> 1) & 0xff;
  b[at + 4] = ((low & 1) << 7) | (b[at + 4]! & 0x7f);
}

export interface PacketInfo {
  pid: number;
  payloadStart: boolean;
  continuity: number;
  hasPayload: boolean;
  pcr: number | null;
  pts: number | null;
  dts: number | null;
}

/** Reads one packet's header fields (for tests and checks). */
export function readPacket(b: Buffer, at = 0): PacketInfo {
  const pid = ((b[at + 1]! & 0x1f) << 8) | b[at + 2]!;
  const payloadStart = (b[at + 1]! & 0x40) !== 0;
  const control = (b[at + 3]! >> 4) & 0x03;
  let offset = 4;
  let pcr: number | null = null;
  if (control & 0x02) {
    const length = b[at + 4]!;
    if (length > 0 && b[at + 5]! & 0x10) pcr = readPcrBase(b, at + 6);
    offset = 5 + length;
  }
  let pts: number | null = null;
  let dts: number | null = null;
  const p = at + offset;
  if (control & 0x01 && payloadStart && offset + 14 <= packetSize && isPesStart(b, p)) {
    const flags = (b[p + 7]! >> 6) & 0x03;
    if (flags & 0x02) pts = readTimestamp(b, p + 9);
    if (flags === 0x03 && offset + 19 <= packetSize) dts = readTimestamp(b, p + 14);
  }
  return {
    pid,
    payloadStart,
    continuity: b[at + 3]! & 0x0f,
    hasPayload: (control & 0x01) !== 0,
    pcr,
    pts,
    dts,
  };
}

function isPesStart(b: Buffer, p: number): boolean {
  return b[p] === 0 && b[p + 1] === 0 && b[p + 2] === 1;
}

/** A copy of `source` with every PCR, PTS and DTS moved by `offset` ticks of 90 kHz. */
export function shiftTimestamps(source: Buffer, offset: number): Buffer {
  const b = Buffer.from(source);
  if (offset === 0) return b;
  for (let at = 0; at + packetSize <= b.length; at += packetSize) {
    if (b[at] !== syncByte) continue;
    const control = (b[at + 3]! >> 4) & 0x03;
    let payload = 4;
    if (control & 0x02) {
      const length = b[at + 4]!;
      if (length > 0 && b[at + 5]! & 0x10) writePcrBase(b, at + 6, readPcrBase(b, at + 6) + offset);
      payload = 5 + length;
    }
    const payloadStart = (b[at + 1]! & 0x40) !== 0;
    const p = at + payload;
    if (!(control & 0x01) || !payloadStart || payload + 14 > packetSize || !isPesStart(b, p))
      continue;
    const flags = (b[p + 7]! >> 6) & 0x03;
    if (flags & 0x02) writeTimestamp(b, p + 9, readTimestamp(b, p + 9) + offset);
    if (flags === 0x03 && payload + 19 <= packetSize)
      writeTimestamp(b, p + 14, readTimestamp(b, p + 14) + offset);
  }
  return b;
}

/** Renumbers continuity counters in place, carrying on from `counters` (pid → last counter). */
export function renumberContinuity(b: Buffer, counters: Map<number, number>): void {
  for (let at = 0; at + packetSize <= b.length; at += packetSize) {
    if (b[at] !== syncByte) continue;
    const pid = ((b[at + 1]! & 0x1f) << 8) | b[at + 2]!;
    if (pid === 0x1fff) continue;
    const hasPayload = ((b[at + 3]! >> 4) & 0x01) !== 0;
    const last = counters.get(pid);
    // Packets without payload repeat the counter; the first packet of a pid keeps its own.
    const next = last === undefined ? b[at + 3]! & 0x0f : hasPayload ? (last + 1) & 0x0f : last;
    b[at + 3] = (b[at + 3]! & 0xf0) | next;
    counters.set(pid, next);
  }
}
