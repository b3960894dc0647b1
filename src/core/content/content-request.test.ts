import { beforeEach, describe, expect, it, vi } from "vitest";
import { createStore } from "zustand/vanilla";

vi.mock("../service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../service")>()),
  resolveServiceBase: async () => {},
  getServiceBase: () => "https://svc.test",
}));

vi.mock("../session", () => {
  const store = createStore<{
    token: string | null;
    sessionInvalid: boolean;
    error: string | null;
    setSessionInvalid(text: string): void;
  }>()((set) => ({
    token: "tok",
    sessionInvalid: false,
    error: null,
    setSessionInvalid: (text) => set({ sessionInvalid: true, error: text }),
  }));
  return { sessionStore: store };
});

const { sessionStore } = await import("../session");
const { contentRequest, contentSessionInvalidText, contentTokenHeader } = await import(
  "./content-request"
);
const { shouldGiveUpReconnect, fetchDetails } = await import("./content-endpoints");

function reply(status: number, body: unknown) {
  return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
}

const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal("fetch", fetchMock);
  sessionStore.setState({ token: "tok", sessionInvalid: false, error: null });
});

describe("contentRequest", () => {
  it("sends the token in the content header, no body, and answers the data", async () => {
    fetchMock.mockResolvedValue(reply(200, { success: true, data: { a: 1 } }));
    await expect(contentRequest("/reload", 1000, "POST")).resolves.toEqual({ a: 1 });
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe("https://svc.test/api/content/reload");
    expect(init?.method).toBe("POST");
    expect(init?.body).toBeUndefined();
    expect((init?.headers as Record<string, string> | undefined)?.[contentTokenHeader]).toBe("tok");
  });

  it("sends the empty text when signed out", async () => {
    sessionStore.setState({ token: null });
    fetchMock.mockResolvedValue(reply(200, { success: true, data: null }));
    await contentRequest("/x");
    expect(
      (fetchMock.mock.calls[0][1]?.headers as Record<string, string> | undefined)?.[
        contentTokenHeader
      ],
    ).toBe("");
  });

  it.each([
    [
      reply(200, { success: false, error: { message: "Lista desativada", code: "LIST_DISABLED" } }),
      "Lista desativada",
      "LIST_DISABLED",
    ],
    [reply(500, "<html>oops</html>"), "Falha no serviço de conteúdo: HTTP 500", undefined],
    [
      reply(404, { success: false, error: { code: "NOT_FOUND" } }),
      "Falha no serviço de conteúdo: HTTP 404",
      "NOT_FOUND",
    ],
  ])("fails with the message and keeps the code (%#)", async (response, message, code) => {
    fetchMock.mockResolvedValue(response);
    const error = await contentRequest("/x").catch((e: unknown) => e);
    expect(error).toMatchObject({ message });
    expect((error as { code?: string }).code).toBe(code);
    expect((error as { status?: number }).status).toBeUndefined();
  });

  it("a 401 marks the session invalid with its text and still rejects", async () => {
    fetchMock.mockResolvedValue(
      reply(401, {
        success: false,
        error: { message: "Sessão inválida", code: "SESSION_INVALID" },
      }),
    );
    await expect(contentRequest("/home?lang=en")).rejects.toThrow("Sessão inválida");
    expect(sessionStore.getState().sessionInvalid).toBe(true);
    expect(sessionStore.getState().error).toBe(contentSessionInvalidText);
    expect(contentSessionInvalidText.startsWith("Sua sess")).toBe(true);
  });

  it("a 401 for a token the session has since replaced leaves the new session alone", async () => {
    let answer: (r: Response) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = contentRequest("/home?lang=en");
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    sessionStore.setState({ token: "new" });
    answer(reply(401, { success: false }));
    await expect(pending).rejects.toThrow();
    expect(sessionStore.getState().sessionInvalid).toBe(false);
  });

  it("a network failure passes through unchanged", async () => {
    const failure = new TypeError("Failed to fetch");
    fetchMock.mockRejectedValue(failure);
    await expect(contentRequest("/x")).rejects.toBe(failure);
  });
});

describe("endpoints", () => {
  it.each([
    [{ giveUp: true }, true],
    [{ giveUp: "true" }, false],
    [{ giveUp: 1 }, false],
    [null, false],
  ])("shouldGiveUpReconnect with %j → %s", async (data, expected) => {
    fetchMock.mockResolvedValue(reply(200, { success: true, data }));
    await expect(shouldGiveUpReconnect()).resolves.toBe(expected);
  });

  it("shouldGiveUpReconnect answers false on a failure", async () => {
    fetchMock.mockRejectedValue(new TypeError("down"));
    await expect(shouldGiveUpReconnect()).resolves.toBe(false);
  });

  it("a bad id rejects without a request", async () => {
    await expect(fetchDetails("vod", "1/../../x", "en")).rejects.toThrow();
    await expect(fetchDetails("movies" as "vod", 1, "en")).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
