// The launcher's signature check on television engines without WebCrypto (old WebKit of Tizen sets,
// old webOS Chromium, pages outside a secure context). Bundled to one ES5 script at build time, so
// this file keeps to ES5 too. elliptic and hash.js are written in ES5 and need no BigInt.
import EC from "elliptic/lib/elliptic/ec/index.js";
import hash from "hash.js";

var p256 = null;

function toHex(bytes) {
  var hex = "";
  for (var i = 0; i < bytes.length; i++) {
    var byte = bytes[i] & 255;
    hex += (byte < 16 ? "0" : "") + byte.toString(16);
  }
  return hex;
}

/**
 * ECDSA P-256 / SHA-256. `publicKeyHex`: the uncompressed point ("04", x, y); `text`: the signed
 * text (ASCII); `signature`: the 64 bytes of r, then s. True only for a valid signature; never throws.
 */
function verifyP256(publicKeyHex, text, signature) {
  try {
    if (!signature || signature.length !== 64) return false;
    p256 = p256 || new EC("p256");
    var key = p256.keyFromPublic(publicKeyHex, "hex");
    // A point off the curve would let a forged key pass the arithmetic.
    if (!key.validate().result) return false;
    var digest = hash.sha256().update(text).digest();
    var r = toHex(Array.prototype.slice.call(signature, 0, 32));
    var s = toHex(Array.prototype.slice.call(signature, 32, 64));
    return p256.verify(digest, { r: r, s: s }, key) === true;
  } catch (_error) {
    return false;
  }
}

window.__VERIFY_P256__ = verifyP256;
