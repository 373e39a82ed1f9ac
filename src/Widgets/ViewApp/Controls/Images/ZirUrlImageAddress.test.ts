import { expect, test } from "vitest";
import { isLoadableImageAddress, withoutLogin } from "./ZirUrlImageAddress.ts";

test.each([
  ["https://cam.example/snap.jpg", true],
  ["http://10.0.0.2:8080/a.png?x=1", true],
  ["data:image/png;base64,iVBORw0KGgo=", true],
  ["javascript:alert(1)", false],
  ["file:///etc/passwd", false],
  ["data:text/html,<script>alert(1)</script>", false],
  ["/images/a.png", false],
  ["snap.jpg", false],
  ["https://admin:secret@cam.example/snap.jpg", false],
])("%s loadable: %s", (url, loadable) => {
  expect(isLoadableImageAddress(url)).toBe(loadable);
});

test.each([
  ["https://admin:secret@cam.example/a@b.jpg", "https://cam.example/a@b.jpg"],
  ["http://user@10.0.0.2/x", "http://10.0.0.2/x"],
  ["https://cam.example/a.jpg", "https://cam.example/a.jpg"],
])("%s is shown as %s", (url, shown) => {
  expect(withoutLogin(url)).toBe(shown);
});
