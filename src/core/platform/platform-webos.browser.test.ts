/*
 * Checks the platform layer on a faked webOS television that also offers a web-view bridge, a host
 * interface and a desktop bridge. Each accessor is used to make one call, which is then looked up
 * in the fake's log. The fake must be installed before the layer is imported.
 */
import { beforeAll, expect, it } from "vitest";
import { type FakeCall, platformFakeScript } from "../../../e2e/support/platform-fake";

platformFakeScript({
  kind: "webos",
  webViewBridge: true,
  tvHostInterface: true,
  desktopShell: true,
});

let platform: typeof import("./index");
const calls = () => (window as unknown as { __kivFake: { calls: FakeCall[] } }).__kivFake.calls;

beforeAll(async () => {
  platform = await import("./index");
});

it("is a television with the webOS host and no Tizen", () => {
  expect(platform.isTvDevice).toBe(true);
  expect(platform.isNativePlatform()).toBe(false);
  expect(platform.tizenApplication()).toBeNull();
  // Both the host and its method may be absent, hence two optional calls; the log check below
  // fails if either is.
  platform.webOsHost()?.platformBack?.();
  expect(calls()).toContainEqual({ target: "webOS", method: "platformBack", args: [] });
});

it("reaches the web-view bridge, the other host interface and the desktop shell bridge", () => {
  platform.webViewBridge()?.postMessage(platform.tvHostExitWord);
  platform.tvHostInterface()?.exit();
  platform.desktopShellBridge()?.invoke("open_site", { url: "http://host.example/tvz10/" });
  // The log is shared with the test above, so only the last three entries are compared, in call
  // order.
  expect(calls().slice(-3)).toEqual([
    { target: "webkit.messageHandlers.kivHost", method: "postMessage", args: ["exit"] },
    { target: "KivTvInterface", method: "exit", args: [] },
    {
      target: "KivDesktop",
      method: "invoke",
      args: ["open_site", { url: "http://host.example/tvz10/" }],
    },
  ]);
});
