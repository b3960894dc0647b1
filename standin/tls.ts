import { generate } from "selfsigned";

export interface TlsMaterial {
  key: string;
  cert: string;
}

let made: Promise<TlsMaterial> | undefined;

/**
 * A throw-away certificate for the generated service hosts, made once per process. Browsers in tests
 * ignore certificate errors; the names only make it look right to other clients.
 */
export function testCertificate(hostDomain: string): Promise<TlsMaterial> {
  made ??= generate([{ name: "commonName", value: `*.${hostDomain.split(".").pop()}` }], {
    keyType: "ec",
    curve: "P-256",
    notAfterDate: new Date(Date.now() + 30 * 24 * 3600 * 1000),
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, keyEncipherment: true },
      { name: "extKeyUsage", serverAuth: true },
      {
        name: "subjectAltName",
        altNames: [
          { type: 2, value: `*.${hostDomain.split(".").pop()}` },
          { type: 2, value: `*.${hostDomain}` },
          { type: 2, value: hostDomain },
          { type: 2, value: "localhost" },
          { type: 7, ip: "127.0.0.1" },
        ],
      },
    ],
  }).then((pems) => ({ key: pems.private, cert: pems.cert }));
  return made;
}
