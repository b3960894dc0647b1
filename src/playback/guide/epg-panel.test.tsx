/*
 * Renders the guide panel against a mocked panel client and a frozen clock. The client is put into
 * the shared session store before each test, and the component picks it up from there. Tests queue
 * replies on the mock, let pending promises settle inside act and then read the page, so the order
 * is mock, render, settle, check.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { languageStore } from "../../core/i18n";
import type { XtreamClient } from "../../core/panel";
import { sessionStore } from "../../core/session";
import { EpgPanel, epgPanelRefreshMs } from "./epg-panel";

const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const getShortEpgQuietly = vi.fn<(id: number | string, limit?: number) => Promise<unknown>>();
/**
 * The same instant as the fake clock below, so offsets in minutes are relative to now: an entry
 * from -30 to 30 is exactly half over.
 */
const t0 = Math.floor(new Date("2024-05-01T20:00:00Z").getTime() / 1000);
const item = (
  title: string,
  startMin: number,
  stopMin: number,
  now?: unknown,
  description = "",
) => ({
  id: `${title}-${startMin}`,
  title: b64(title),
  description: b64(description),
  start_timestamp: String(t0 + startMin * 60),
  stop_timestamp: String(t0 + stopMin * 60),
  now_playing: now,
});

beforeEach(() => {
  // Replaces Date and the interval timer together, so progress values are fixed and a minute
  // passes only when a test advances it.
  vi.useFakeTimers({ now: new Date("2024-05-01T20:00:00Z") });
  languageStore.setState({ lang: "en" });
  getShortEpgQuietly.mockReset();
  // The cast hides that the client has just this one method; a panel that called another would
  // fail here.
  sessionStore.setState({ api: { getShortEpgQuietly } as unknown as XtreamClient });
});
afterEach(() => {
  vi.useRealTimers();
  sessionStore.setState({ api: null });
});

/**
 * Advancing by 0 ms moves no clock but lets resolved replies run on, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const text = () => document.body.textContent ?? "";

describe("EpgPanel", () => {
  it("shows the programme on air with its progress and the next ones, asking for 8 entries", async () => {
    getShortEpgQuietly.mockResolvedValue({
      epg_listings: [
        item("Jornal <b>Nacional</b>", -30, 30, 1, "Notícias do dia"),
        ...[1, 2, 3, 4, 5, 6, 7].map((n) => item(`Next ${n}`, 30 * n, 30 * n + 30, 0)),
      ],
    });
    render(<EpgPanel streamId={42} />);
    // Checked before settling, while the first request is still open.
    expect(text()).toContain("Loading");
    await settle();
    expect(getShortEpgQuietly).toHaveBeenCalledWith(42, 8);
    // Outside text stays text: no element is made of it.
    expect(screen.getByText("Jornal <b>Nacional</b>")).toBeInTheDocument();
    // Had the title been inserted as HTML, its tag would have produced this element.
    expect(document.querySelector("b")).toBeNull();
    expect(text()).toContain("Notícias do dia");
    // 30 of 60 minutes have passed at the frozen time.
    expect(text()).toContain("50%");
    expect(text()).toContain("· 1h");
    const rows = document.querySelectorAll(".kiv-epg-row");
    // Seven entries follow the one on air, but the list stops at six, so "Next 7" is left out.
    expect(rows).toHaveLength(6);
    expect(rows[0]!.classList.contains("kiv-epg-row-first")).toBe(true);
    expect(rows[5]!.textContent).toContain("Next 6");
  });

  it("draws no card when the now flag comes as the text '1'; that entry heads the list", async () => {
    getShortEpgQuietly.mockResolvedValue({
      epg_listings: [item("Texto", -30, 30, "1"), item("Depois", 30, 60)],
    });
    render(<EpgPanel streamId={1} />);
    await settle();
    expect(document.querySelector(".kiv-epg-card")).toBeNull();
    const rows = [...document.querySelectorAll(".kiv-epg-row-title")].map((e) => e.textContent);
    expect(rows).toEqual(["Texto", "Depois"]);
  });

  it("says there is no guide for an empty reply", async () => {
    getShortEpgQuietly.mockResolvedValue({});
    render(<EpgPanel streamId={1} />);
    await settle();
    expect(text()).toContain("No programme guide");
  });

  it("reloads every minute and keeps the entries when a reload fails", async () => {
    getShortEpgQuietly.mockResolvedValueOnce({ epg_listings: [item("Um", -10, 50, 1)] });
    getShortEpgQuietly.mockRejectedValueOnce(new Error("HTTP 500"));
    render(<EpgPanel streamId={5} />);
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(epgPanelRefreshMs));
    // The second call is the rejected one. Its failure must not empty the list, so the first title
    // is still on the page.
    expect(getShortEpgQuietly).toHaveBeenCalledTimes(2);
    expect(text()).toContain("Um");
  });

  it("drops a late reply for the channel it no longer shows", async () => {
    let answerOld!: (reply: unknown) => void;
    // Keeps the resolver of the first channel's request, so the test can answer it after the
    // second channel is already on show.
    getShortEpgQuietly.mockImplementationOnce(
      () => new Promise((resolve) => (answerOld = resolve as (reply: unknown) => void)),
    );
    getShortEpgQuietly.mockResolvedValueOnce({ epg_listings: [item("Novo", -10, 50, 1)] });
    const view = render(<EpgPanel streamId={1} />);
    // Changing the id ends the first effect run; the reply given later belongs to that run and has
    // to be ignored.
    view.rerender(<EpgPanel streamId={2} />);
    await settle();
    await act(async () => answerOld({ epg_listings: [item("Velho", -10, 50, 1)] }));
    expect(text()).toContain("Novo");
    expect(text()).not.toContain("Velho");
  });

  it("stops its interval when removed", async () => {
    getShortEpgQuietly.mockResolvedValue({});
    const view = render(<EpgPanel streamId={1} />);
    await settle();
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(epgPanelRefreshMs * 3));
    // Three more intervals have gone by, so a timer left running would have raised this count to
    // 4.
    expect(getShortEpgQuietly).toHaveBeenCalledTimes(1);
  });
});
