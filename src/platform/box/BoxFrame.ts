import { BinaryReader } from "./BinaryReader";
import { BinaryWriter } from "./BinaryWriter";
import { crc32 } from "./crc32";
import type { AdapterLookup } from "./TypeAdapter";
import { BoxFormatError } from "./ValueType";

/** Keys are texts of at most 255 UTF-8 bytes, or unsigned 32-bit integers. */
export type BoxKey = string | number;

const KEY_INT = 0;
const KEY_TEXT = 1;
const LENGTH_BYTES = 4;
const CHECKSUM_BYTES = 4;
/** The length field, the shortest key (a text key of no bytes) and the checksum. */
const MIN_FRAME_LENGTH = LENGTH_BYTES + 2 + CHECKSUM_BYTES;

const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: true });

class BoxKeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BoxKeyError";
  }
}

/**
 * One write as stored: the frame's whole length (4 bytes, little-endian, itself and the checksum included),
 * the key, the typed value, and the CRC-32 of every byte before the checksum (4 bytes, little-endian).
 */
export function encodeFrame(key: BoxKey, value: unknown, adapters: AdapterLookup): Uint8Array {
  const writer = new BinaryWriter(adapters);
  writer.writeUint32(0);
  writeKey(writer, key);
  writer.writeValue(value);
  writer.setUint32At(0, writer.byteLength + CHECKSUM_BYTES);
  const body = writer.toBytes();
  writer.writeUint32(crc32(body));
  return writer.toBytes();
}

function writeKey(writer: BinaryWriter, key: BoxKey): void {
  if (typeof key === "number") {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new BoxKeyError(`Integer keys must be between 0 and 4294967295, not ${key}`);
    }
    writer.writeByte(KEY_INT);
    writer.writeUint32(key);
    return;
  }
  const bytes = encoder.encode(key);
  if (bytes.length > 255) throw new BoxKeyError("Keys are at most 255 bytes long");
  writer.writeByte(KEY_TEXT);
  writer.writeByte(bytes.length);
  writer.writeBytes(bytes);
}

/** A frame found in a box's bytes: where it lies, its key and the bytes of its value. */
interface DecodedFrame {
  readonly offset: number;
  readonly length: number;
  readonly key: BoxKey;
  /** The typed value; empty for a frame that removes its key. */
  readonly value: Uint8Array;
}

export interface DecodedFrames {
  readonly frames: DecodedFrame[];
  /** The length of the sound prefix: everything from here on is damaged and dropped. */
  readonly validLength: number;
}

/**
 * Splits a box's bytes into frames, stopping at the first frame that is cut short, has an impossible
 * length, a wrong checksum or an unreadable key. Values are not decoded here, so one unreadable record
 * does not cost the box its other entries.
 */
export function decodeFrames(bytes: Uint8Array): DecodedFrames {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: DecodedFrame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const frame = frameAt(bytes, view, offset);
    if (!frame) break;
    frames.push(frame);
    offset += frame.length;
  }
  return { frames, validLength: offset };
}

function frameAt(bytes: Uint8Array, view: DataView, offset: number): DecodedFrame | undefined {
  if (bytes.length - offset < LENGTH_BYTES) return undefined;
  const length = view.getUint32(offset, true);
  if (length < MIN_FRAME_LENGTH || length > bytes.length - offset) return undefined;
  const checksumAt = offset + length - CHECKSUM_BYTES;
  if (crc32(bytes, offset, checksumAt) !== view.getUint32(checksumAt, true)) return undefined;
  let cursor = offset + LENGTH_BYTES;
  let key: BoxKey;
  const keyType = bytes[cursor++];
  if (keyType === KEY_INT) {
    if (cursor + 4 > checksumAt) return undefined;
    key = view.getUint32(cursor, true);
    cursor += 4;
  } else if (keyType === KEY_TEXT) {
    const keyLength = bytes[cursor++] as number;
    if (cursor + keyLength > checksumAt) return undefined;
    try {
      key = decoder.decode(bytes.subarray(cursor, cursor + keyLength));
    } catch {
      return undefined;
    }
    cursor += keyLength;
  } else {
    return undefined;
  }
  return { offset, length, key, value: bytes.subarray(cursor, checksumAt) };
}

/** The value of a frame; it must fill the frame exactly. */
export function decodeValue(value: Uint8Array, adapters: AdapterLookup): unknown {
  const reader = new BinaryReader(value, adapters);
  const decoded = reader.readValue();
  if (reader.remaining !== 0) throw new BoxFormatError(`${reader.remaining} bytes follow the stored value`);
  return decoded;
}
