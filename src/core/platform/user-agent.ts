/**
 * User-agent tests, kept pure so they can be checked against real agent texts.
 */

// Fire TV models announce themselves as "AFT" + model letters ("AFTMM", "AFTR",
// "AFT4K"...). Only at the start of a word and in capitals, so "aftmm" or
// "XAFTMM" in some other product's agent text does not count.
const fireTvModel = /\bAFT[A-Z0-9]/;

const tvMarkers: readonly RegExp[] = [
  /KivPlayerTV/, // our Android TV / Fire TV shell
  /Tizen/,
  /Web0S|webOS/,
  /SMART-TV|SmartTV/i,
  /\bAndroid ?TV\b|\bGoogleTV\b/i,
  /\bHbbTV\b|\bNetCast\b|\bBRAVIA\b/,
  fireTvModel,
];

export function isFireTvUserAgent(userAgent: string): boolean {
  return fireTvModel.test(userAgent);
}

export function isTvUserAgent(userAgent: string): boolean {
  return tvMarkers.some((marker) => marker.test(userAgent));
}
