/*
 * Keeps views and media images as text files in ZirPlatform.fileStore, and passes view calls to
 * Zirclientproxy while the embedded flag is set, which is looked up on each call. Reads turn a
 * failure into an error record and an empty result, "" or 0, whereas a failed write rejects to the
 * caller.
 */
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirJson } from "../Utils/ZirJson.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { Zirclientproxy } from "../zirclientproxy/Zirclientproxy.ts";
import { ZirEmbeddedWebClient } from "./ZirEmbeddedWebClient.ts";

const SENDER = "ZirStorageProxy";
/**
 * Stricter than Number(), which would read "" as 0 and accept "0x10" or "Infinity". "250.0", ".5"
 * and "1e3" pass, with blanks around them allowed.
 */
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The last downloaded copy of each view and media image. Files are kept per server ("host:port")
 * as well as per media ID, since two servers number their objects independently. An embedded web
 * client leaves its views to the host page.
 */
export class ZirStorageProxy {
  static async init(): Promise<void> {}

  static async storeView(server: string, id: number, content: string, timestamp: number): Promise<void> {
    if (ZirEmbeddedWebClient.embeddedWebClient) {
      await Zirclientproxy.setViewContentLocalStore(id, content, timestamp);
      return;
    }
    await ZirPlatform.fileStore.write(fileName(server, `viewContent_${id}.txt`), content);
    // Written only after the content has been, so a failed content write leaves the earlier time
    // stamp in place.
    await ZirPlatform.fileStore.write(fileName(server, `viewTimestamp_${id}.txt`), ZirJson.doubleText(timestamp));
  }

  static async readViewContent(server: string, id: number): Promise<string> {
    try {
      // The await matters: a promise returned without it would reject outside this try, and the
      // caller would get the error instead of "".
      if (ZirEmbeddedWebClient.embeddedWebClient) return await Zirclientproxy.getViewContentLocalStore(id);
      return (await ZirPlatform.fileStore.read(fileName(server, `viewContent_${id}.txt`))) ?? "";
    } catch (error) {
      ZirLog.err(SENDER, "Error reading ViewContent from Storage", error);
      return "";
    }
  }

  static async readViewTimestamp(server: string, id: number): Promise<number> {
    try {
      const text = ZirEmbeddedWebClient.embeddedWebClient
        ? await Zirclientproxy.getViewTimestampLocalStore(id)
        : await ZirPlatform.fileStore.read(fileName(server, `viewTimestamp_${id}.txt`));
      // No file is the normal state before the first store, so it gives 0 without a record. The
      // check must come first, as the pattern would test null as the text "null" and fail.
      if (text === null) return 0;
      // Thrown to land in the catch below, so a malformed text is logged and read as 0 like a
      // failing store.
      if (!NUMBER.test(text)) throw new Error(`"${text}" is not a time stamp`);
      return Number(text);
    } catch (error) {
      ZirLog.err(SENDER, "Error reading ViewTimestamp from Storage", error);
      return 0;
    }
  }

  /**
   * Has no embedded branch: images go to the file store in either mode. The crc follows the image,
   * so a failed image write leaves the old crc.
   */
  static async storeMedia(server: string, id: number, image: string, crc: string): Promise<void> {
    await ZirPlatform.fileStore.write(fileName(server, `MediaImage_${id}.txt`), image);
    await ZirPlatform.fileStore.write(fileName(server, `MediaImage_${id}.crc`), crc);
  }

  static readMediaImage(server: string, id: number): Promise<string> {
    return readOrEmpty(
      fileName(server, `MediaImage_${id}.txt`),
      `Error reading MediaImage from Storage (MediaImage_${id}.txt)`,
    );
  }

  static readMediaCrc(server: string, id: number): Promise<string> {
    return readOrEmpty(
      fileName(server, `MediaImage_${id}.crc`),
      `Error reading MediaCrc from Storage (MediaImage_${id}.crc)`,
    );
  }
}

/**
 * Server "home.local:3777" and view 12 give "home.local:3777/viewContent_12.txt".
 */
function fileName(server: string, name: string): string {
  return `${server}/${name}`;
}

async function readOrEmpty(name: string, errorMessage: string): Promise<string> {
  try {
    return (await ZirPlatform.fileStore.read(name)) ?? "";
  } catch (error) {
    ZirLog.err(SENDER, errorMessage, error);
    return "";
  }
}
