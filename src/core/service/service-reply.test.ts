import { describe, expect, it } from "vitest";
import {
  isServiceSuccess,
  readServiceReply,
  serviceErrorCode,
  serviceFailureMessage,
  serviceReplyData,
} from "./service-reply";

describe("readServiceReply", () => {
  it.each([
    ['{"success":true,"data":{"a":1}}', { success: true, data: { a: 1 } }],
    [
      '{"success":false,"error":{"message":"x","code":"C"}}',
      { success: false, error: { message: "x", code: "C" } },
    ],
    ["<html>Bad gateway</html>", null],
    ["", null],
    ["[1,2]", null],
    ["42", null],
    ["null", null],
  ])("%j → %j", async (body, envelope) => {
    expect(await readServiceReply(new Response(body))).toEqual(envelope);
  });

  it("rejects when the body itself fails to arrive", async () => {
    const body = new ReadableStream({
      start(controller) {
        controller.error(new TypeError("network error"));
      },
    });
    await expect(readServiceReply(new Response(body))).rejects.toThrow("network error");
  });
});

describe("the failure rule", () => {
  it.each([
    [200, { success: true, data: 1 }, true],
    [204, { success: true }, true],
    [200, { success: false, error: { message: "Nope" } }, false],
    [200, null, false],
    [200, { data: 1 }, false],
    [500, { success: true, data: 1 }, false],
    [301, { success: true }, false],
  ])("status %i with %j succeeds: %s", (status, envelope, success) => {
    expect(isServiceSuccess(status, envelope)).toBe(success);
  });

  it.each([
    [
      { success: false, error: { message: "Senha incorreta", code: "BAD_LOGIN" } },
      200,
      "Senha incorreta",
    ],
    [null, 500, "Erro 500"],
    [{ success: false, error: { message: "" } }, 502, "Erro 502"],
    [{ success: false, error: "text" }, 400, "Erro 400"],
    [{ success: false, message: "top-level only" }, 401, "Erro 401"],
  ])("message of %j at %i is %s", (envelope, status, message) => {
    expect(serviceFailureMessage(envelope as never, status, "Erro ")).toBe(message);
  });

  it.each([
    [{ error: { code: "LIST_EMPTY" } }, "LIST_EMPTY"],
    [{ error: { code: 7 } }, undefined],
    [{ error: {} }, undefined],
    [null, undefined],
  ])("code of %j is %s", (envelope, code) => {
    expect(serviceErrorCode(envelope as never)).toBe(code);
  });
});

describe("serviceReplyData", () => {
  it("answers the data of a success", () => {
    expect(serviceReplyData(200, { success: true, data: { a: 1 } }, "Erro ")).toEqual({ a: 1 });
  });

  const refusal = { success: false, error: { message: "Perfil não encontrado", code: "P404" } };
  it.each([
    [200, refusal, undefined, "Perfil não encontrado", 200, "P404"],
    [502, null, undefined, "Erro 502", 502, undefined],
    [500, { success: true, data: 1 }, undefined, "Erro 500", 500, undefined],
    [
      401,
      { success: false, error: { code: "SESSION_INVALID" } },
      null,
      "Erro 401",
      undefined,
      "SESSION_INVALID",
    ],
  ])(
    "status %i with %j (error status %s) throws %s, status %s, code %s",
    (status, envelope, errorStatus, message, thrownStatus, code) => {
      let thrown: unknown;
      try {
        serviceReplyData(status, envelope as never, "Erro ", errorStatus);
      } catch (caught) {
        thrown = caught;
      }
      expect(thrown).toBeInstanceOf(Error);
      expect(thrown).toMatchObject({ name: "ServiceError", message });
      expect((thrown as { status?: number }).status).toBe(thrownStatus);
      expect((thrown as { code?: string }).code).toBe(code);
    },
  );
});
