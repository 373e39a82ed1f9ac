/*
 * Registers secrets, masks texts that carry them in various encodings, and compares the whole
 * result, so both a missed form and an overeager mask fail. The registered forms are static state
 * shared by the tests, which is why they are forgotten after each one. Further groups cover the
 * minimum form length and the cut to a maximum length.
 */
import { afterEach, describe, expect, test } from "vitest";
import { SECRET_MASK, ZirSecrets } from "./ZirSecrets.ts";

const b64 = (text: string, encoding: BufferEncoding = "utf8") => Buffer.from(text, encoding).toString("base64");

afterEach(() => ZirSecrets.forget());

describe("the forms of a secret", () => {
  // The characters make the forms differ: the quotes need JSON escaping, the blank becomes %20 or
  // "+", and "ä" takes two bytes in UTF-8 but one in Latin-1. The ten UTF-8 bytes also give Base64
  // with padding, so the unpadded form is a text of its own.
  const secret = 'Pw "ä"/+1';
  test.each([
    ["as it stands", secret],
    ["JSON-escaped", 'Pw \\"ä\\"/+1'],
    ["percent-encoded", encodeURIComponent(secret)],
    ["form-encoded", "Pw+%22%C3%A4%22%2F%2B1"],
    ["in Base64 of UTF-8", b64(secret)],
    ["in Base64 of one byte per character", b64(secret, "latin1")],
    ["in Base64 without padding", b64(secret).replace(/=+$/, "")],
    ["in percent-encoded Base64", encodeURIComponent(b64(secret))],
  ])("%s is masked", (_form, form) => {
    ZirSecrets.add(secret);
    expect(ZirSecrets.mask(`before ${form} after`)).toBe(`before ${SECRET_MASK} after`);
  });

  test.each([
    ["a Basic login", b64("anna@home.test:Pw-1234")],
    ["a Basic login in an address", encodeURIComponent(b64("anna@home.test:Pw-1234"))],
    ["the password of the login", "Pw-1234"],
  ])("a login registers %s", (_form, form) => {
    ZirSecrets.addLogin("anna@home.test", "Pw-1234");
    expect(ZirSecrets.mask(`[${form}]`)).toBe(`[${SECRET_MASK}]`);
  });

  test("a login without a secret registers nothing, so that the user name stays readable", () => {
    ZirSecrets.addLogin("anna@home.test", "");
    expect(ZirSecrets.mask(`${b64("anna@home.test:")} anna@home.test:`)).toBe(
      `${b64("anna@home.test:")} anna@home.test:`,
    );
  });

  // The shorter secret is added first, so the order of adding cannot help: without the sort by
  // length the result would hold "xx" and "yy" around a mask.
  test("a form that holds a shorter one is masked whole, with no piece of it left", () => {
    ZirSecrets.add("abcd");
    ZirSecrets.add("xxabcdyy");
    expect(ZirSecrets.mask("1 xxabcdyy 2 abcd")).toBe(`1 ${SECRET_MASK} 2 ${SECRET_MASK}`);
  });

  test("regular-expression characters in a secret are taken literally", () => {
    ZirSecrets.add("a.b*c");
    expect(ZirSecrets.mask("aXbbbc a.b*c")).toBe(`aXbbbc ${SECRET_MASK}`);
  });
});

describe("short secrets", () => {
  // "7" gives "Nw==" and "abc" gives "YWJj", each just long enough at four characters to be
  // searched for.
  test.each([
    ["one character", "7"],
    ["three characters", "abc"],
  ])("of %s leave other texts alone, but their Base64 is masked", (_case, secret) => {
    ZirSecrets.add(secret);
    expect(ZirSecrets.mask(`${secret}7abc label`)).toBe(`${secret}7abc label`);
    expect(ZirSecrets.mask(`pwd64=${b64(secret)}`)).toBe(`pwd64=${SECRET_MASK}`);
  });

  test("of four characters are masked", () => {
    ZirSecrets.add("4321");
    expect(ZirSecrets.mask("pin 4321")).toBe(`pin ${SECRET_MASK}`);
  });
});

describe("a cut of the masked text", () => {
  // The mask is applied before the final cut: 95 letters leave room for five mask characters.
  // Cutting first would leave "Secre" unmasked.
  test("never leaves a piece of a secret that crosses the cut", () => {
    ZirSecrets.add("Secret-Token-0123456789");
    const text = `${"a".repeat(95)}Secret-Token-0123456789${"b".repeat(50)}`;
    expect(ZirSecrets.mask(text, 100)).toBe(`${"a".repeat(95)}*****`);
  });

  // Each 61-character repeat shrinks to 10, so 100 masked characters use up 610 of the text. The
  // longest form is the 80-character Base64, which gives a reach of 100 + 13 * 80 = 1140; the
  // token cut off there lies beyond the final 100.
  test("reads far enough when masks shorten the text", () => {
    const token = "t".repeat(60);
    ZirSecrets.add(token);
    const masked = ZirSecrets.mask(`${token} `.repeat(40), 100);
    expect(masked).toHaveLength(100);
    expect(masked).not.toContain("t");
  });

  test("without secrets is the text's beginning", () => {
    expect(ZirSecrets.mask("abcdef", 3)).toBe("abc");
  });
});

test("forgotten secrets are shown again", () => {
  ZirSecrets.addLogin("token", "Login-Token-1");
  ZirSecrets.forget();
  expect(ZirSecrets.mask(`Login-Token-1 ${b64("token:Login-Token-1")}`)).toBe(
    `Login-Token-1 ${b64("token:Login-Token-1")}`,
  );
});
