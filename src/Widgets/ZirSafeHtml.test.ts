// @vitest-environment jsdom
import { expect, test } from "vitest";
import { sanitizeHtml } from "./ZirSafeHtml.ts";

// Each row gives the HTML that goes in and the exact string that comes out, so the order of the
// added attributes counts too. Nothing remains of the form because form and input are both
// forbidden tags and hold no text.
test.each([
  ["a script", "<b>on</b><script>alert(1)</script>", "<b>on</b>"],
  [
    "a remote picture",
    '<img src="https://images.example/sun.png" onerror="alert(1)">',
    '<img src="https://images.example/sun.png" crossorigin="anonymous" referrerpolicy="no-referrer">',
  ],
  [
    "a link",
    '<a href="https://example.org/">more</a>',
    '<a href="https://example.org/" target="_blank" rel="noopener noreferrer">more</a>',
  ],
  ["a style that loads", '<p style="background:url(https://t.example/x)">a</p>', "<p>a</p>"],
  ["a form", "<form><input name=pw></form>", ""],
])("a reply's %s is made harmless", (_name, html, shown) => {
  expect(sanitizeHtml(html)).toBe(shown);
});
