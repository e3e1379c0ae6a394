/**
 * Base64 as Python sends binary data inside text: image bytes in a "src", with or without a
 * "data:" header. Decoding is strict, because a text that fails to decode is then taken as an
 * address instead, and a lenient decoder would turn addresses into garbage bytes.
 */

// Both alphabets decode: standard ("+/") and URL-safe ("-_").
const DECODE_TABLE: Int8Array = (() => {
  const table = new Int8Array(128).fill(-1);
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
  for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  table["-".charCodeAt(0)] = 62;
  table["_".charCodeAt(0)] = 63;
  return table;
})();

/**
 * The bytes of a Base64 text, or none when it is not one.
 *
 * Grammar: characters of the standard or the URL-safe alphabet, then up to two "=" of padding,
 * padded to a length that is a multiple of 4. White space, missing padding and any other
 * character fail: "images/logo" is a path, not eight bytes of noise.
 */
export function decodeBase64(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined;
  let end = text.length;
  let padding = 0;
  while (padding < 2 && end > 0 && text.charCodeAt(end - 1) === 0x3d) {
    end--;
    padding++;
  }
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    const digit = code < 128 ? DECODE_TABLE[code]! : -1;
    if (digit < 0) return undefined;
    buffer = (buffer << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

/** The text after a leading "data:" header (up to and including its first ","), else the text. */
export function stripBase64DataHeader(text: string): string {
  if (!text.startsWith("data:")) return text;
  return text.slice(text.indexOf(",") + 1);
}
