import { gunzipSync, strFromU8 } from 'fflate';
import { GazetteerFormatError } from './gazetteer';

/** The first two bytes of every gzip stream. */
const GZIP_MAGIC = [0x1f, 0x8b];

/**
 * The shipped file's JSON value. It is gzipped (the web view has no reliable unpacker of its own: older
 * iOS lacks `DecompressionStream`); a server that already unpacked it in transit gives the JSON text itself.
 */
export function unpackGazetteer(bytes: ArrayBuffer): unknown {
  const data = new Uint8Array(bytes);
  try {
    const packed = data[0] === GZIP_MAGIC[0] && data[1] === GZIP_MAGIC[1];
    return JSON.parse(strFromU8(packed ? gunzipSync(data) : data));
  } catch {
    throw new GazetteerFormatError();
  }
}
