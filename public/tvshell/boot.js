/*
 * Kiv Player's television launcher: finds a service host that proves it is ours and opens the
 * player site on it. It runs unchanged on the oldest engines we serve (the WebKit of 2015 Tizen
 * sets, old webOS Chromium), so it is plain ES5: no promises of its own, XHR and one-shot timers
 * only (`npm run lint` checks it). It shares nothing with the app page but the address it opens.
 */
(function () {
  "use strict";

  var PATH = "/tvz10/";
  var HEALTH_TIMEOUT = 2500;
  var BATCH = 6;
  var RETRY_MS = 3000;
  var CACHE_KEY = "kiv-tv-base";
  var HOSTS_SCRIPT = "domains.js";
  var KEY_SCRIPT = "service-key.js";
  var HEALTH_PATH = "/healthz";
  var TIZEN_BACK = 10009;
  // H.264 Constrained Baseline 3.0 with AAC-LC: what the live engine's Media Source needs.
  var CODECS = 'video/mp4; codecs="avc1.42E01E,mp4a.40.2"';

  function codecText(first, before, after) {
    return first + "<br><small>" + before + " <b>Media Feature Pack</b> " + after + "</small>";
  }

  var I18N = {
    en: {
      codecs: codecText(
        "This computer can't play the channels: Windows is missing the video codecs (H.264/AAC).",
        "On Windows \u201cN\u201d editions, install the",
        "(Settings \u203a Apps \u203a Optional features) and open the app again."
      ),
    },
    pt: {
      codecs: codecText(
        "Este computador n\u00e3o consegue reproduzir os canais: faltam os codecs de v\u00eddeo (H.264/AAC) do Windows.",
        "No Windows edi\u00e7\u00e3o \u201cN\u201d, instale o",
        "(Configura\u00e7\u00f5es \u203a Aplicativos \u203a Recursos opcionais) e abra o app de novo."
      ),
    },
    es: {
      codecs: codecText(
        "Esta computadora no puede reproducir los canales: faltan los c\u00f3decs de video (H.264/AAC) de Windows.",
        "En Windows edici\u00f3n \u201cN\u201d, instala el",
        "(Configuraci\u00f3n \u203a Aplicaciones \u203a Caracter\u00edsticas opcionales) y vuelve a abrir la app."
      ),
    },
    fr: {
      codecs: codecText(
        "Cet ordinateur ne peut pas lire les cha\u00eenes : les codecs vid\u00e9o (H.264/AAC) de Windows sont absents.",
        "Sous Windows \u00e9dition \u00ab N \u00bb, installez le",
        "(Param\u00e8tres \u203a Applications \u203a Fonctionnalit\u00e9s facultatives) puis rouvrez l'app."
      ),
    },
    de: {
      codecs: codecText(
        "Dieser Computer kann die Sender nicht abspielen: Windows fehlen die Video-Codecs (H.264/AAC).",
        "Unter Windows \u201eN\u201c das",
        "installieren (Einstellungen \u203a Apps \u203a Optionale Features) und die App neu \u00f6ffnen."
      ),
    },
    it: {
      codecs: codecText(
        "Questo computer non pu\u00f2 riprodurre i canali: mancano i codec video (H.264/AAC) di Windows.",
        "Su Windows edizione \u201cN\u201d, installa il",
        "(Impostazioni \u203a App \u203a Funzionalit\u00e0 facoltative) e riapri l'app."
      ),
    },
  };

  var w = window;
  var doc = document;

  function log() {
    try {
      if (w.console && typeof w.console.log === "function") {
        w.console.log(Array.prototype.slice.call(arguments).join(" "));
      }
    } catch (_error) {
      // a console that fails drops the line
    }
  }

  // --- host list ---

  var HOST_NAME = /^([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z][a-z0-9-]*[a-z0-9]$/;

  /** Bare host names only, each once: an entry with a scheme, port or path is never probed. */
  function bareHosts(list) {
    var hosts = [];
    var seen = {};
    if (!list || typeof list.length !== "number") return hosts;
    for (var i = 0; i < list.length; i++) {
      var name = list[i];
      if (typeof name !== "string" || name.length > 253 || !HOST_NAME.test(name)) {
        log("[kiv] dom\u00ednio ignorado", String(name));
        continue;
      }
      if (seen[name] === true) continue;
      seen[name] = true;
      hosts.push(name);
    }
    return hosts;
  }

  function hostOf(base) {
    return base.slice(base.indexOf("//") + 2);
  }

  function readCache() {
    try {
      return w.localStorage.getItem(CACHE_KEY);
    } catch (_error) {
      return null;
    }
  }

  function writeCache(host) {
    try {
      w.localStorage.setItem(CACHE_KEY, host);
    } catch (_error) {
      // without storage the next start simply tries the list in its order
    }
  }

  // --- identity: the host signs our fresh nonce and its own name with the service's key ---

  function hexToBytes(hex) {
    var bytes = [];
    for (var i = 0; i < hex.length; i += 2) bytes.push(parseInt(hex.substr(i, 2), 16));
    return bytes;
  }

  function asciiBytes(text) {
    var bytes = new Uint8Array(text.length);
    for (var i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 255;
    return bytes;
  }

  /** 16 random bytes as hex; Math.random only where the engine has no crypto at all. */
  function makeNonce() {
    var bytes = [];
    var source = w.crypto || w.msCrypto;
    try {
      var random = new Uint8Array(16);
      source.getRandomValues(random);
      for (var i = 0; i < 16; i++) bytes.push(random[i]);
    } catch (_error) {
      for (var j = 0; j < 16; j++) bytes.push(Math.floor(Math.random() * 256));
    }
    var hex = "";
    for (var k = 0; k < bytes.length; k++)
      hex += (bytes[k] < 16 ? "0" : "") + bytes[k].toString(16);
    return hex;
  }

  /** The 64-byte signature (r, then s) from base64, or null. */
  function signatureBytes(text) {
    if (typeof text !== "string" || typeof w.atob !== "function") return null;
    var binary;
    try {
      binary = w.atob(text);
    } catch (_error) {
      return null;
    }
    if (binary.length !== 64) return null;
    var bytes = [];
    for (var i = 0; i < binary.length; i++) bytes.push(binary.charCodeAt(i));
    return bytes;
  }

  var keyHex = typeof w.__SERVICE_KEY__ === "string" ? w.__SERVICE_KEY__.toLowerCase() : "";
  if (!/^04[0-9a-f]{128}$/.test(keyHex)) keyHex = "";

  function bundledVerifier() {
    return typeof w.__VERIFY_P256__ === "function" ? w.__VERIFY_P256__ : null;
  }

  function subtleCrypto() {
    try {
      var subtle = w.crypto && w.crypto.subtle;
      return subtle && typeof subtle.importKey === "function" ? subtle : null;
    } catch (_error) {
      return null;
    }
  }

  /** Whether this engine can check a signature at all; without, no host is ever opened. */
  function canVerify() {
    return keyHex !== "" && (subtleCrypto() !== null || bundledVerifier() !== null);
  }

  function verifyBundled(text, signature, done) {
    var verifier = bundledVerifier();
    done(verifier !== null && verifier(keyHex, text, signature) === true);
  }

  var webKey = null;

  /** WebCrypto where the engine has it; the bundled ES5 verifier where it has not or refuses. */
  function verifySignature(text, signature, done) {
    var subtle = subtleCrypto();
    if (!subtle) return verifyBundled(text, signature, done);
    var fallBack = function () {
      verifyBundled(text, signature, done);
    };
    try {
      if (!webKey) {
        var algorithm = { name: "ECDSA", namedCurve: "P-256" };
        webKey = subtle.importKey("raw", new Uint8Array(hexToBytes(keyHex)), algorithm, false, [
          "verify",
        ]);
      }
      webKey
        .then(function (key) {
          var params = { name: "ECDSA", hash: { name: "SHA-256" } };
          return subtle.verify(params, key, new Uint8Array(signature), asciiBytes(text));
        })
        .then(function (valid) {
          done(valid === true);
        }, fallBack);
    } catch (_error) {
      fallBack();
    }
  }

  /** A 2xx answer proves the host only with a valid signature over this nonce and this host. */
  function checkAnswer(host, nonce, responseText, done) {
    var body = null;
    try {
      body = JSON.parse(responseText);
    } catch (_error) {
      body = null;
    }
    var signature = body && typeof body === "object" ? signatureBytes(body.signature) : null;
    if (!signature) return done(false);
    verifySignature("kiv-health:" + nonce + ":" + host, signature, done);
  }

  // --- probing ---

  /** One health attempt at a base ("https://" + host); calls back exactly once, true or false. */
  function pingBase(base, callback) {
    var finished = false;
    var xhr = null;
    var timer = null;
    var nonce = makeNonce();

    function finish(healthy) {
      if (finished) return;
      finished = true;
      if (timer !== null) clearTimeout(timer);
      if (xhr) {
        xhr.onreadystatechange = null;
        if (!healthy) {
          try {
            xhr.abort();
          } catch (_error) {
            // already closed
          }
        }
      }
      callback(healthy);
    }

    timer = setTimeout(function () {
      finish(false);
    }, HEALTH_TIMEOUT);
    try {
      xhr = new XMLHttpRequest();
      xhr.open("GET", base + HEALTH_PATH + "?nonce=" + encodeURIComponent(nonce), true);
      xhr.onreadystatechange = function () {
        if (!xhr || xhr.readyState !== 4 || finished) return;
        var status = xhr.status;
        var text = xhr.responseText;
        xhr.onreadystatechange = null;
        if (status < 200 || status > 299) return finish(false);
        checkAnswer(hostOf(base), nonce, text, finish);
      };
      xhr.send();
    } catch (_error) {
      finish(false);
    }
  }

  /** Calls back with the base that answered, https first, or null: never a lesser scheme. */
  function probe(host, callback) {
    pingBase("https://" + host, function (secure) {
      if (secure) return callback("https://" + host);
      pingBase("http://" + host, function (plain) {
        callback(plain ? "http://" + host : null);
      });
    });
  }

  function desktopShell() {
    var shell = w.KivDesktop;
    return shell && typeof shell === "object" ? shell : null;
  }

  /** Opens the player site over the scheme the host answered on: https stays https. */
  function go(base) {
    writeCache(hostOf(base));
    var address = base + PATH;
    log("[kiv] abrindo", address);
    var shell = desktopShell();
    if (shell && typeof shell.invoke === "function") {
      try {
        var sent = shell.invoke("open_site", { url: address });
        if (sent && typeof sent.then === "function") sent.then(null, function () {});
      } catch (_error) {
        // the splash stays; the shell reports its own failures
      }
      return;
    }
    w.location.replace(address);
  }

  function tryBases(list, onExhausted) {
    var position = 0;
    var opened = false;

    function nextBatch() {
      if (position >= list.length) return onExhausted();
      var batch = list.slice(position, position + BATCH);
      var results = [];
      var pending = batch.length;
      position += BATCH;

      // Each probe's answer goes to its own place in the batch, in whatever order they arrive.
      function settler(index) {
        return function (base) {
          results[index] = base;
          pending -= 1;
          if (pending === 0) finishBatch();
        };
      }

      // Batch order decides, not speed: the earlier host wins even when it answered later.
      function finishBatch() {
        for (var j = 0; j < batch.length; j++) {
          if (results[j]) {
            if (!opened) {
              opened = true;
              go(results[j]);
            }
            return;
          }
        }
        nextBatch();
      }

      for (var i = 0; i < batch.length; i++) probe(batch[i], settler(i));
    }

    nextBatch();
  }

  var hosts = bareHosts(w.__DOMAINS__);

  function start() {
    if (hosts.length === 0) {
      log("[kiv] sem dom\u00ednios", "(" + HOSTS_SCRIPT + ")");
      return;
    }
    if (!canVerify()) {
      log(
        "[kiv] sem chave do servi\u00e7o ou verificador: nenhum dom\u00ednio ser\u00e1 aberto",
        "(" + KEY_SCRIPT + ")"
      );
      return;
    }
    var ordered = hosts.slice();
    var cached = readCache();
    var at = cached ? ordered.indexOf(cached) : -1;
    if (at > 0) {
      ordered.splice(at, 1);
      ordered.unshift(cached);
    }
    tryBases(ordered, function () {
      log("[kiv] nenhum dom\u00ednio no ar, tentando de novo");
      setTimeout(start, RETRY_MS);
    });
  }

  // --- start-up ---

  var msg = doc.getElementById("msg");
  var ring = doc.getElementById("ring");

  function setMsg(markup) {
    if (msg) msg.innerHTML = markup;
  }

  function chooseLanguage() {
    var nav = w.navigator || {};
    var code = String(nav.language || nav.userLanguage || "en")
      .slice(0, 2)
      .toLowerCase();
    // Object.hasOwn is too new for the oldest television engines.
    return Object.prototype.hasOwnProperty.call(I18N, code) ? code : "en";
  }

  var lang = chooseLanguage();

  function text(key) {
    var entry = I18N[lang];
    return entry && entry[key] ? entry[key] : I18N.en[key];
  }

  function hasCodecs() {
    var source = w.MediaSource;
    if (!source || typeof source.isTypeSupported !== "function") return false;
    try {
      return source.isTypeSupported(CODECS) === true;
    } catch (_error) {
      return false;
    }
  }

  if (typeof w.__DEV_URL__ === "string" && w.__DEV_URL__) {
    log("[kiv] DEV", w.__DEV_URL__);
    w.location.replace(w.__DEV_URL__);
    return;
  }

  if (desktopShell() && !hasCodecs()) {
    if (ring) ring.style.display = "none";
    setMsg(text("codecs"));
    return;
  }

  doc.addEventListener(
    "keydown",
    function (event) {
      if ((event.keyCode || event.which) !== TIZEN_BACK || !w.tizen) return;
      try {
        w.tizen.application.getCurrentApplication().exit();
      } catch (_error) {
        // nothing else to do on Back
      }
    },
    false
  );

  start();
})();
