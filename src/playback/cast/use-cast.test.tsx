import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { KivCastPlugin } from "../../core/platform";
import type { CastWindow } from "./chrome-cast-api";
import { fakeCastPlugin, fakeChromeCast } from "./testing/fakes";

const platform = vi.hoisted(() => ({ plugin: null as KivCastPlugin | null }));
vi.mock("../../core/platform", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/platform")>()),
  getNativePlugin: () => platform.plugin,
}));
// The real sender script is never fetched by a test.
const loader = vi.hoisted(() => ({ load: vi.fn(async () => false) }));
vi.mock("./cast-sender-loader", () => ({
  castSenderUrl: "https://www.gstatic.com/cv/js/sender/v1/cast_sender.js?loadCastFramework=1",
  loadCastSender: loader.load,
}));

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const host = globalThis as CastWindow;
const request = { url: "http://h/live/u/p/1.m3u8", title: "Globo", live: true };

type CastModules = {
  useCast: typeof import("./use-cast").useCast;
  usePauseWhileCasting: typeof import("./use-pause-while-casting").usePauseWhileCasting;
  CastButton: typeof import("./cast-button").CastButton;
};
type FakeVideo = { pause: ReturnType<typeof vi.fn>; play: ReturnType<typeof vi.fn> };

/** A player of a fresh page: its own video, the page's cast state and the cast button. */
function Player({ mods, video }: { mods: CastModules; video: { current: HTMLMediaElement } }) {
  const { castState, startCasting, stopCasting } = mods.useCast();
  mods.usePauseWhileCasting(castState, video);
  return (
    <div>
      <output data-testid="state">{castState}</output>
      <mods.CastButton
        castState={castState}
        onStart={() => startCasting(request)}
        onStop={stopCasting}
      />
    </div>
  );
}

interface Page {
  props: { mods: CastModules; video: { current: HTMLMediaElement } };
  video: FakeVideo;
  setLang: (lang: string) => void;
}

/** A fresh page: the road is chosen anew, as on a new load. */
async function loadPage(): Promise<Page> {
  vi.resetModules();
  const mods: CastModules = {
    useCast: (await import("./use-cast")).useCast,
    usePauseWhileCasting: (await import("./use-pause-while-casting")).usePauseWhileCasting,
    CastButton: (await import("./cast-button")).CastButton,
  };
  const { languageStore, loadEveryLanguage } = await import("../../core/i18n");
  await loadEveryLanguage();
  const video: FakeVideo = { pause: vi.fn(), play: vi.fn(() => Promise.resolve()) };
  const ref = { current: video as unknown as HTMLMediaElement };
  return {
    props: { mods, video: ref },
    video,
    setLang: (lang) => languageStore.setState({ lang: lang as never }),
  };
}

const state = () => screen.getByTestId("state").textContent;
const castButton = () => screen.queryByRole("button");

// The first load of a page compiles its modules and every language's texts; the tests' own
// loads only run them again. On a busy machine that compile alone can outlast a test's time.
beforeAll(() => loadPage().then(() => {}), 60_000);

beforeEach(() => {
  platform.plugin = null;
  loader.load.mockClear();
  delete host.chrome;
  vi.stubEnv("VITE_CAST_RECEIVER_ID", "A1B2C3D4");
});
afterEach(() => {
  delete host.chrome;
  vi.unstubAllEnvs();
});

describe("useCast without a receiver application", () => {
  it("offers no cast and never loads the web sender", async () => {
    vi.stubEnv("VITE_CAST_RECEIVER_ID", "");
    const page = await loadPage();
    render(<Player {...page.props} />);
    await flush();
    expect(state()).toBe("unavailable");
    expect(castButton()).toBeNull();
    expect(loader.load).not.toHaveBeenCalled();
  });
});

describe("useCast on the native road", () => {
  it("uses the plugin, never loads the web sender, and labels the picker in the language of the moment", async () => {
    const fake = fakeCastPlugin();
    platform.plugin = fake.plugin;
    const page = await loadPage();
    page.setLang("en");
    render(<Player {...page.props} />);
    await flush();
    expect(state()).toBe("idle");
    page.setLang("pt-BR");
    fireEvent.click(castButton()!);
    expect(fake.requests[0]).toMatchObject({
      url: request.url,
      title: "Globo",
      live: true,
      contentType: "application/x-mpegURL",
      pickTitle: "Transmitir para um dispositivo",
      mirrorLabel: "Espelhar tela",
      searchingLabel: "Procurando dispositivos…",
    });
    expect(loader.load).not.toHaveBeenCalled();
  });

  it.each([
    [
      "the user stops it",
      (_f: ReturnType<typeof fakeCastPlugin>) => fireEvent.click(castButton()!),
    ],
    ["the plugin reports its end", (f: ReturnType<typeof fakeCastPlugin>) => act(() => f.end())],
  ])("plays the local video again when %s", async (_name, stop) => {
    const fake = fakeCastPlugin();
    platform.plugin = fake.plugin;
    const page = await loadPage();
    render(<Player {...page.props} />);
    await flush();
    fireEvent.click(castButton()!);
    fake.answer({});
    await flush();
    expect(state()).toBe("casting");
    expect(page.video.pause).toHaveBeenCalledTimes(1);
    stop(fake);
    await flush();
    expect(state()).toBe("idle");
    expect(page.video.play).toHaveBeenCalledTimes(1);
  });

  it("keeps playing locally when the user chooses to mirror the screen", async () => {
    const fake = fakeCastPlugin();
    platform.plugin = fake.plugin;
    const page = await loadPage();
    render(<Player {...page.props} />);
    await flush();
    fireEvent.click(castButton()!);
    fake.answer({ mode: "mirror" });
    await flush();
    expect(state()).toBe("idle");
    expect(page.video.pause).not.toHaveBeenCalled();
  });

  it("shares one road between players and removes its listener with the last one", async () => {
    const fake = fakeCastPlugin();
    platform.plugin = fake.plugin;
    const page = await loadPage();
    const view = render(
      <>
        <Player {...page.props} />
        <Player {...page.props} />
      </>,
    );
    await flush();
    expect(fake.plugin.addListener).toHaveBeenCalledTimes(1);
    view.unmount();
    await flush();
    expect(fake.removed).toHaveBeenCalledTimes(1);
  });
});

describe("useCast on the web road", () => {
  async function castingOnWeb() {
    const fake = fakeChromeCast();
    host.chrome = { cast: fake.api };
    const page = await loadPage();
    render(<Player {...page.props} />);
    act(() => fake.receivers(true));
    expect(state()).toBe("idle");
    fireEvent.click(castButton()!);
    const session = fake.makeSession();
    act(() => {
      fake.grantSession(session);
      fake.loaded();
    });
    expect(state()).toBe("casting");
    expect(page.video.pause).toHaveBeenCalledTimes(1);
    return { fake, page, session };
  }

  it("plays the local video again when the user stops it", async () => {
    const { page, session } = await castingOnWeb();
    fireEvent.click(castButton()!);
    expect(state()).toBe("idle");
    expect(session.stopped).toBe(1);
    expect(page.video.play).toHaveBeenCalledTimes(1);
  });

  it("plays the local video again when the session ends on the receiver", async () => {
    const { page, session } = await castingOnWeb();
    act(() => session.end());
    expect(state()).toBe("idle");
    expect(page.video.play).toHaveBeenCalledTimes(1);
  });

  it("plays the local video again when the receivers vanish, and the button goes", async () => {
    const { fake, page } = await castingOnWeb();
    act(() => fake.receivers(false));
    expect(state()).toBe("unavailable");
    expect(castButton()).toBeNull();
    expect(page.video.play).toHaveBeenCalledTimes(1);
  });

  it("uses the page's sender without loading the script when it is there", async () => {
    host.chrome = { cast: fakeChromeCast().api };
    const page = await loadPage();
    render(<Player {...page.props} />);
    expect(loader.load).not.toHaveBeenCalled();
  });

  it("loads the sender on demand when the page has none, and shows no button meanwhile", async () => {
    const page = await loadPage();
    expect(loader.load).not.toHaveBeenCalled();
    render(<Player {...page.props} />);
    await flush();
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(state()).toBe("unavailable");
    expect(castButton()).toBeNull();
  });
});
