/*
 * Exercises the service worker's caching rules as plain functions on strings and small request
 * objects, so no worker or browser cache has to run. The cases go from which built files are kept,
 * through which requests are answered from them, to which caches are deleted. Most request cases
 * resolve a short address against a scope, because the rules compare full URLs.
 */
import { describe, expect, test } from "vitest";
import {
  asksForSettings,
  isShellFile,
  SETTINGS_CACHE,
  shellCacheName,
  shellFileAnswering,
  staleShellCaches,
} from "./ZirShellCache.ts";

/**
 * The port is part of the origin, and the closing slash lets relative addresses resolve below the
 * scope.
 */
const SCOPE = "https://home.example:8443/";
const FILES = new Set([
  "index.html",
  "assets/index-abc123.js",
  "assets/pt-sans-latin-400.woff2",
  "icons/zirview-192.png",
]);

describe("the built files the worker keeps", () => {
  // The settings are refused by their whole path, so "config.json" is not kept but
  // "assets/config.json" is. The server's routes are refused by prefix.
  test.each([
    ["index.html", true],
    ["assets/index-abc123.js", true],
    ["manifest.webmanifest", true],
    ["graphics/ZirView_512_r10.png", true],
    ["assets/index-abc123.js.map", false],
    // The deployment's settings, should a build ever carry them, are read fresh on every start.
    ["config.json", false],
    ["api/anything", false],
    ["user/hello.html", false],
    ["assets/config.json", true],
  ])("%s: %s", (path, kept) => {
    expect(isShellFile(path)).toBe(kept);
  });
});

describe("which requests the worker answers from its cache", () => {
  // "./" resolves to the scope itself, which leaves the empty path that a navigation answers with
  // index.html. An absolute address ignores SCOPE and keeps its own origin.
  const request = (url: string, mode = "cors", method = "GET") => ({ url: new URL(url, SCOPE).href, mode, method });

  test.each([
    ["a built script", request("assets/index-abc123.js", "cors"), "assets/index-abc123.js"],
    ["a font", request("assets/pt-sans-latin-400.woff2"), "assets/pt-sans-latin-400.woff2"],
    ["the page, opened at the app's address", request("./", "navigate"), "index.html"],
    ["the page, with a connection in its query", request("./?ID=60001&Pwd=x", "navigate"), "index.html"],
    ["the page, by its file name", request("index.html?View=1", "navigate"), "index.html"],
  ])("%s", (_what, incoming, file) => {
    expect(shellFileAnswering(incoming, SCOPE, FILES)).toBe(file);
  });

  // A third value in a row replaces FILES. The row that lists config.json proves that the refusal
  // does not depend on the file set. In the last row the URL keeps its broken escape, decoding
  // throws, and the path becomes null.
  test.each([
    ["a JSON-RPC call", request("/api/", "cors", "POST")],
    ["a GET below the server's API", request("/api/", "cors")],
    ["the view-serving module", request("hook/zirmerrowgate/api/", "cors", "POST")],
    ["a camera stream", request("proxy/20001?token=t")],
    ["a user file", request("user/hello.html")],
    ["a user page opened in a tab", request("user/hello.html", "navigate")],
    ["the deployment's settings", request("config.json")],
    ["the deployment's settings, though they were listed", request("config.json"), new Set(["config.json"])],
    ["a file of no build", request("assets/index-old999.js")],
    ["a built file with a query", request("assets/index-abc123.js?v=2")],
    ["a POST to a built file's address", request("index.html", "cors", "POST")],
    ["another page of the origin", request("/other/", "navigate")],
    ["a file of another origin", request("https://cdn.example/assets/index-abc123.js")],
    ["a broken escape", request("assets/%E0%A4%A.js")],
  ])("%s goes to the network", (_what, incoming, files = FILES) => {
    expect(shellFileAnswering(incoming, SCOPE, files)).toBeNull();
  });
});

// Under this scope the second address has the path "zirview/config.json", which is not the
// settings file; only an exact match counts.
test.each([
  ["the settings beside the page", "config.json", "GET", true],
  ["the settings of an app below a path", "https://home.example:8443/zirview/config.json", "GET", false],
  ["a file of the same name elsewhere", "assets/config.json", "GET", false],
  ["a POST to the settings' address", "config.json", "POST", false],
])("%s: read from the network first, with a kept copy: %s", (_what, url, method, asked) => {
  expect(asksForSettings({ url: new URL(url, SCOPE).href, mode: "cors", method }, SCOPE)).toBe(asked);
});

test("the kept copy of the settings outlives every build's cache", () => {
  // "zirview-settings" does not begin with "zirview-shell-", so the filter passes over it.
  expect(staleShellCaches([SETTINGS_CACHE, shellCacheName("b1")], shellCacheName("b2"))).toEqual([
    shellCacheName("b1"),
  ]);
});

test("an app below a path answers its own files only", () => {
  const scope = "https://home.example/zirview/";
  const answer = (path: string, mode = "cors") =>
    shellFileAnswering({ url: new URL(path, scope).href, mode, method: "GET" }, scope, FILES);
  // The scope's path "/zirview/" is cut off first, which leaves "assets/index-abc123.js" and, for
  // the navigation, an empty path.
  expect([answer("assets/index-abc123.js"), answer("./?ID=1", "navigate")]).toEqual([
    "assets/index-abc123.js",
    "index.html",
  ]);
  // A leading slash resolves from the origin's root, outside the scope. "/zirview" fails too, as
  // it lacks the closing slash that the scope's path has.
  expect([answer("/assets/index-abc123.js"), answer("/", "navigate"), answer("/zirview", "navigate")]).toEqual([
    null,
    null,
    null,
  ]);
});

describe("the caches a new build's worker deletes when it takes over", () => {
  const current = shellCacheName("b2");

  // The second row spells the names out, so a changed prefix fails here; caches under the former
  // prefix would no longer be recognised as stale. "zirview-files" shares only part of the prefix
  // and stays.
  test.each([
    ["the previous build's", [shellCacheName("a1"), current], [shellCacheName("a1")]],
    [
      "every older build's",
      [shellCacheName("a0"), shellCacheName("a1"), current],
      ["zirview-shell-a0", "zirview-shell-a1"],
    ],
    ["none at the first install", [current], []],
    ["none of other code on the origin", ["images-v1", "zirview-files", current], []],
  ])("%s", (_what, names, deleted) => {
    expect(staleShellCaches(names, current)).toEqual(deleted);
  });
});
