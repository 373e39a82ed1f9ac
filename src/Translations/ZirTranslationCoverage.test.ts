import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, test } from "vitest";
import { ZirClientTranslationsDE } from "./ZirClientTranslationsDE.ts";
import { ZirClientTranslationsEN } from "./ZirClientTranslationsEN.ts";
import { ZirWebTranslations } from "./ZirWebTranslations.ts";

const SOURCES = fileURLToPath(new URL("..", import.meta.url));
const LOOKUPS = new Set(["trsl", "translate"]);

/**
 * Keys that read the same in every language by design: a page name ("Mainpage"), words that property
 * texts are searched for ("Auto") or carry ("empty"), and a value reported to the server ("Unknown").
 */
const ENGLISH_EVERYWHERE = ["Auto", "Mainpage", "Unknown", "empty"];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The string constants of a file, by name. */
function constantsOf(source: ts.SourceFile): Map<string, string> {
  const constants = new Map<string, string>();
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer !== undefined) {
      if (ts.isStringLiteralLike(node.initializer)) constants.set(node.name.text, node.initializer.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return constants;
}

/** The keys an argument can be: literals, both branches of a choice, and string constants of the file. */
function keysOf(argument: ts.Expression, constants: ReadonlyMap<string, string>): string[] {
  if (ts.isStringLiteralLike(argument)) return [argument.text];
  if (ts.isParenthesizedExpression(argument)) return keysOf(argument.expression, constants);
  if (ts.isConditionalExpression(argument))
    return [...keysOf(argument.whenTrue, constants), ...keysOf(argument.whenFalse, constants)];
  if (ts.isIdentifier(argument)) {
    const constant = constants.get(argument.text);
    return constant === undefined ? [] : [constant];
  }
  return [];
}

/** Every key that a `ZirLang.trsl` or `ZirLang.translate` call of the app's sources names, with its file. */
function keysLookedUp(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(SOURCES)) {
    const kind = file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true, kind);
    const constants = constantsOf(source);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
        const { expression, name } = node.expression;
        const [argument] = node.arguments;
        if (ts.isIdentifier(expression) && expression.text === "ZirLang" && LOOKUPS.has(name.text) && argument)
          for (const key of keysOf(argument, constants)) keys.set(key, file.slice(SOURCES.length));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return keys;
}

const placeholders = (text: string): string => [...new Set(text.match(/\{\d+\}/g) ?? [])].sort().join();

describe("German texts", () => {
  const german = new Map([...ZirClientTranslationsDE.translationsDE(), ...ZirWebTranslations.translationsDE()]);

  test("every text the sources look up has a German row, but the few that read the same everywhere", () => {
    const keys = keysLookedUp();
    // The walk finds the lookups at all: a few keys it must see, each named in its own way.
    expect([...keys.keys()]).toEqual(
      expect.arrayContaining(["Settings", "show password", "hide password", "Stream Paused"]),
    );
    const missing = [...keys]
      .filter(([key]) => !german.has(key) && !ENGLISH_EVERYWHERE.includes(key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
    expect(ENGLISH_EVERYWHERE.filter((key) => !keys.has(key) || german.has(key))).toEqual([]);
  });

  test("the web-only table has a German text for each of its keys, with the key's placeholders, and none of the translation tables' keys", () => {
    const english = ZirWebTranslations.translationsEN();
    const webGerman = ZirWebTranslations.translationsDE();
    expect([...webGerman.keys()].sort()).toEqual([...english.keys()].sort());
    const broken = [...webGerman].filter(([key, text]) => text === "" || placeholders(key) !== placeholders(text));
    expect(broken).toEqual([]);
    const tableKeys = new Set([
      ...ZirClientTranslationsEN.translationsEN().keys(),
      ...ZirClientTranslationsDE.translationsDE().keys(),
    ]);
    expect([...english.keys()].filter((key) => tableKeys.has(key))).toEqual([]);
  });
});
