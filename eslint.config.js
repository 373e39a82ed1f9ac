/*
 * Sets the lint rules, chiefly the borders between the layers of src. Folder lists say which code
 * must run without a browser, and shared pattern lists say what that code may not import or touch.
 * Each border is guarded in several ways: static imports, dynamic imports, bare globals and
 * members of globalThis. The blocks at the end apply these lists to their folders, and a later
 * block takes precedence over an earlier one for the same rule.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import prettier from "eslint-config-prettier";
import { importX } from "eslint-plugin-import-x";

/** Folders that hold plain TypeScript only: they run unchanged under Node. */
const platformFree = [
  "src/Utils/**",
  "src/Translations/**",
  "src/Proxy/**",
  "src/Controller/**",
  "src/Transfer/**",
  "src/Properties/**",
  "src/zirappconfig/**",
  "src/zirclientproxy/**",
  "src/Platform/*.ts",
  "src/Platform/memory/**",
];

/** The core helpers sit below everything else. */
const core = ["src/Utils/**", "src/Translations/**", "src/zirappconfig/**"];

const reactMessage = "Platform-free code must not use React.";
const browserMessage = "Platform-free code reaches the browser only through the interfaces in src/Platform.";
const uiLayersMessage = "Platform-free code must not import the hosts or the screens.";

/**
 * Takes the place of the general UI message for the hosts, which may import one another.
 */
const screensMessage = "The hosts must not import the screens: a host tells a subscriber instead.";

/**
 * The order matters: the hosts' list keeps the first two entries by position and replaces the
 * third, so a new entry placed among them changes what the hosts may import.
 */
const uiImports = [
  { group: ["react", "react/*", "react-dom", "react-dom/*"], message: reactMessage },
  { group: ["**/Platform/browser/**"], message: browserMessage },
  { group: ["**/Hosts/**", "**/Widgets/**"], message: uiLayersMessage },
];

/** The hosts are platform-free too; they may import one another, never the screens. */
const hostImports = [...uiImports.slice(0, 2), { group: ["**/Widgets/**"], message: screensMessage }];

/** The same modules imported by `import(...)`, which the patterns above do not see. */
const dynamicImports = (layers) =>
  [
    { source: String.raw`/^react(-dom)?($|\/)/`, message: reactMessage },
    { source: String.raw`/\/Platform\/browser\//`, message: browserMessage },
    { source: String.raw`/\/(${layers})\//`, message: uiLayersMessage },
  ].map(({ source, message }) => ({ selector: `ImportExpression[source.value=${source}]`, message }));

/**
 * Feeds both the ban on bare names and the one on globalThis members, so a name added here is
 * covered in both forms.
 */
const browserGlobalNames = [
  "window",
  "self",
  "document",
  "navigator",
  "location",
  "history",
  "localStorage",
  "sessionStorage",
  "indexedDB",
  "screen",
  "alert",
  "fetch",
  "XMLHttpRequest",
  "DOMParser",
  "requestAnimationFrame",
  "cancelAnimationFrame",
];

/**
 * The config below declares the browser's globals for all linted code, so platform-free folders
 * need this explicit ban by name.
 */
const browserGlobals = browserGlobalNames.map((name) => ({ name, message: browserMessage }));

/** The same globals as members: `globalThis.document`, `globalThis["fetch"]`, `const { window } = globalThis`. */
const browserGlobalMembers = browserGlobalNames.map((property) => ({
  object: "globalThis",
  property,
  message: browserMessage,
}));

/**
 * When two blocks set the same rule for a file, the later options replace the earlier ones and are
 * not merged. The core block therefore repeats uiImports; without it, src/Utils would lose the
 * React and browser import bans. Its other bans still come from the platform-free block.
 * Prettier's config stands last so that it can switch off formatting rules set before it.
 */
export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "test-results/", "playwright-report/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: platformFree,
    rules: {
      "no-restricted-imports": ["error", { patterns: uiImports }],
      "no-restricted-globals": ["error", ...browserGlobals],
      "no-restricted-properties": ["error", ...browserGlobalMembers],
      "no-restricted-syntax": ["error", ...dynamicImports("Hosts|Widgets")],
    },
  },
  {
    files: ["src/Hosts/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: hostImports }],
      "no-restricted-globals": ["error", ...browserGlobals],
      "no-restricted-properties": ["error", ...browserGlobalMembers],
      "no-restricted-syntax": ["error", ...dynamicImports("Widgets")],
    },
  },
  {
    files: core,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            ...uiImports,
            {
              group: ["**/Proxy/**", "**/Controller/**", "**/Transfer/**", "**/Properties/**"],
              message: "The core helpers must not import the layers above them.",
            },
          ],
        },
      ],
    },
  },
  {
    // A module may not reach itself through its imports: a loop runs some module before the ones it
    // needs exist. Type imports vanish at run time and may loop.
    files: ["src/**/*.{ts,tsx}", "tools/**/*.ts"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/resolver-next": [importX.createNodeResolver({ extensions: [".ts", ".tsx", ".js"] })],
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
    },
    rules: { "import-x/no-cycle": ["error", { includeTypes: false }] },
  },
  prettier,
);
