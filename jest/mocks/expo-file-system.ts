// An in-memory cache directory: downloads write "<url>" as the file's content, so tests can
// tell which picture was read back; `existing()` lists the files still present, `clear()`
// empties the cache.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    }
    async base64() {
      const content = files.get(this.uri);
      if (content === undefined) throw new Error(`No file at ${this.uri}`);
      return Buffer.from(content).toString('base64');
    }
    static downloadFileAsync = jest.fn(async (url: string, to: File) => {
      files.set(to.uri, url);
      return new File(to.uri);
    });
  }
  return {
    File,
    Directory: class {},
    Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///document' } },
    existing: () => [...files.keys()],
    clear: () => files.clear(),
  };
});
