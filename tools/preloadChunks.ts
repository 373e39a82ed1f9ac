import type { HtmlTagDescriptor, Plugin, Rolldown } from "vite";

/**
 * The app's HTML asks for the chunks of these modules, and for what they import, at once with its
 * entry, although the app imports them only when it needs them: what the first screens need then
 * comes without a second round of requests, and is not run before it is used. Their styles are
 * fetched as well, to be applied when the chunk is imported.
 */
export function preloadChunks(modules: readonly string[]): Plugin {
  let base = "/";
  return {
    name: "zirview-preload-chunks",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        return preloadTags(bundle, modules, base);
      },
    },
  };
}

function preloadTags(bundle: Rolldown.OutputBundle, modules: readonly string[], base: string): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
  // The entry and its own imports are asked for by the HTML already.
  const loaded = new Set<string>();
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string, into: Set<string>) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk" || loaded.has(fileName) || into.has(fileName)) return;
    into.add(fileName);
    for (const imported of chunk.imports) visit(imported, into);
  };
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) visit(entry.fileName, loaded);
  for (const module of modules) {
    const chunk = chunks.find((each) => each.facadeModuleId?.endsWith(`/${module}`));
    if (chunk === undefined) throw new Error(`No chunk of its own holds ${module}`);
    visit(chunk.fileName, scripts);
  }
  for (const fileName of scripts)
    for (const style of (bundle[fileName] as Rolldown.OutputChunk).viteMetadata?.importedCss ?? []) styles.add(style);
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: "link",
    attrs: { ...attrs, crossorigin: true },
    injectTo: "head",
  });
  return [
    ...[...scripts].map((file) => link({ rel: "modulepreload", href: `${base}${file}` })),
    ...[...styles].map((file) => link({ rel: "preload", as: "style", href: `${base}${file}` })),
  ];
}
