import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const service = vi.hoisted(() => ({
  platform: "FIRETV" as string,
  base: "https://svc.example.test",
  resolve: vi.fn(async () => {}),
  fetch: vi.fn(),
}));

vi.mock("../service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../service")>()),
  detectPlatform: () => service.platform,
  resolveServiceBase: service.resolve,
  getServiceBase: () => service.base,
  fetchWithTimeout: service.fetch,
}));

const { loadStoreItemsFlag, resetStoreItemsFlag, storeItemsStore, useStoreItemsVisible } =
  await import("./store-items");

const reply = (body: string, status = 200) => new Response(body, { status });
const flag = () => storeItemsStore.getState().fireTvStoreItems;

beforeEach(() => {
  resetStoreItemsFlag();
  service.platform = "FIRETV";
  service.resolve.mockReset().mockResolvedValue(undefined);
  service.fetch.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("loadStoreItemsFlag", () => {
  it("asks the configuration path once, without a token, within 10 s", async () => {
    service.fetch.mockResolvedValue(reply('{"success":true,"data":{"storeItems":true}}'));
    await loadStoreItemsFlag();
    expect(flag()).toBe(true);
    expect(service.fetch).toHaveBeenCalledWith(
      "https://svc.example.test/api/config/firetv",
      10000,
      {
        method: "GET",
      },
    );
    await loadStoreItemsFlag();
    expect(service.fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['{"success":true,"data":{"storeItems":"true"}}', 200],
    ['{"success":true,"data":{"storeItems":1}}', 200],
    ['{"success":true,"data":{}}', 200],
    ['{"success":true}', 200],
    // The status is not looked at: an answer is an answer.
    ['{"success":false,"error":{"code":"X"}}', 500],
  ])("keeps store items hidden unless the flag is exactly true: %s", async (body, status) => {
    storeItemsStore.setState({ fireTvStoreItems: true });
    service.fetch.mockResolvedValue(reply(body, status));
    await loadStoreItemsFlag();
    expect(flag()).toBe(false);
    await loadStoreItemsFlag();
    expect(service.fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a time-out", () => Promise.reject(new Error("Tempo esgotado (10000ms)"))],
    ["a body that is not JSON", () => Promise.resolve(reply("<html>oops</html>"))],
  ])("after %s keeps the flag and asks again next time", async (_name, answer) => {
    storeItemsStore.setState({ fireTvStoreItems: true });
    service.fetch.mockImplementationOnce(answer);
    await loadStoreItemsFlag();
    expect(flag()).toBe(true);
    service.fetch.mockResolvedValueOnce(reply('{"success":true,"data":{"storeItems":false}}'));
    await loadStoreItemsFlag();
    expect(service.fetch).toHaveBeenCalledTimes(2);
    expect(flag()).toBe(false);
  });

  it("forgets an attempt whose base lookup threw", async () => {
    service.resolve.mockRejectedValueOnce(new Error("no base"));
    await loadStoreItemsFlag();
    expect(service.fetch).not.toHaveBeenCalled();
    service.fetch.mockResolvedValue(reply('{"success":true,"data":{"storeItems":true}}'));
    await loadStoreItemsFlag();
    expect(flag()).toBe(true);
  });

  it("shares one pending request between callers", async () => {
    let answer: (response: Response) => void = () => {};
    service.fetch.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    const first = loadStoreItemsFlag();
    const second = loadStoreItemsFlag();
    expect(second).toBe(first);
    await Promise.resolve();
    answer(reply('{"success":true,"data":{"storeItems":true}}'));
    await first;
    expect(service.fetch).toHaveBeenCalledTimes(1);
    expect(flag()).toBe(true);
  });
});

function Probe() {
  return <p data-testid="visible">{String(useStoreItemsVisible())}</p>;
}

describe("useStoreItemsVisible", () => {
  it("is true off Fire TV and asks nothing", () => {
    service.platform = "WEB";
    render(<Probe />);
    expect(screen.getByTestId("visible")).toHaveTextContent("true");
    expect(service.fetch).not.toHaveBeenCalled();
  });

  it("on Fire TV stays false until the configuration says exactly true", async () => {
    let answer: (response: Response) => void = () => {};
    service.fetch.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    render(<Probe />);
    expect(screen.getByTestId("visible")).toHaveTextContent("false");
    await act(async () => {
      await Promise.resolve();
      answer(reply('{"success":true,"data":{"storeItems":true}}'));
    });
    expect(screen.getByTestId("visible")).toHaveTextContent("true");
  });
});
