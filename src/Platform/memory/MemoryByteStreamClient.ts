import type { ZirByteStreamClient, ZirByteStreamRequest } from "../ZirByteStream.ts";
import { MemoryByteStream } from "./MemoryByteStream.ts";

/** Keeps every stream it opened for the test to drive; the head times out on the clock as a real one does. */
export class MemoryByteStreamClient implements ZirByteStreamClient {
  readonly streams: MemoryByteStream[] = [];

  open(request: ZirByteStreamRequest): MemoryByteStream {
    const stream = new MemoryByteStream(request);
    this.streams.push(stream);
    return stream;
  }

  get last(): MemoryByteStream | undefined {
    return this.streams.at(-1);
  }
}
