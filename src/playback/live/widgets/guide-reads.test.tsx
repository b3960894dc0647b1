/*
 * Checks that three guide views can meet a refused request without marking the session invalid.
 * Each case renders one view against a real XtreamClient whose fetch is stubbed to answer 403,
 * then looks at the request address and the session store. The client's callbacks write to that
 * same store, so a refusal reported as a session failure would show up in the last assertion.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { languageStore } from "../../../core/i18n";
import { XtreamClient } from "../../../core/panel";
import { sessionStore } from "../../../core/session";
import { EpgPanel, useProgramOnAir } from "../../guide";
import { NowPlayingBox } from "./now-playing-box";

// A panel that answers 403 to a rate or connection limit: every guide view of
// the live screen reads through the quiet form, so the session stays usable.
const fetchMock = vi.fn<typeof fetch>();

/**
 * A hook can run only inside a component, so this small one gives the row's hook a place to
 * render.
 */
function OnAirTitle({ streamId }: { streamId: number }) {
  return <span>{useProgramOnAir(streamId) ?? "…"}</span>;
}

beforeEach(() => {
  languageStore.setState({ lang: "en" });
  vi.stubGlobal("fetch", fetchMock);
  // Builds a new Response per call, because a response body can be read only once.
  fetchMock.mockImplementation(async () => new Response("limit reached", { status: 403 }));
  const session = sessionStore.getState();
  const client = new XtreamClient(
    { server: "http://panel.test", username: "ana", password: "pw" },
    {
      setSessionInvalid: (notice) => session.setSessionInvalid(notice, "panel"),
      clearSessionInvalid: () => session.clearSessionInvalid("panel"),
    },
  );
  sessionStore.setState({ api: client, sessionInvalid: false, sessionInvalidSource: null });
});

afterEach(() => {
  sessionStore.setState({ api: null, sessionInvalid: false, sessionInvalidSource: null });
  fetchMock.mockReset();
  vi.unstubAllGlobals();
});

describe("guide reads on a refusing panel", () => {
  it.each<[string, ReactNode]>([
    ["the guide panel", <EpgPanel key="panel" streamId={501} />],
    ["the now-playing box", <NowPlayingBox key="box" streamId={502} />],
    ["a channel row's programme on air", <OnAirTitle key="row" streamId={503} />],
  ])("%s fails quietly and leaves the session valid", async (_name, view) => {
    render(view);
    await act(async () => {
      await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
      // The fetch being called does not mean its refusal has been handled. One timer turn lets the
      // pending promise callbacks run first; otherwise the session check could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(String(fetchMock.mock.calls[0]![0])).toContain("action=get_short_epg");
    expect(sessionStore.getState().sessionInvalid).toBe(false);
  });
});
