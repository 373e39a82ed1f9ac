/** Text files of the app's own, each written whole and at once. */
export interface ZirFileStore {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
}
