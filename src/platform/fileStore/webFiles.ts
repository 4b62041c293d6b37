/** A file being written under a temporary name; it gets its real name only on `commit`. */
export type PendingFile = {
  write(chunk: Uint8Array): Promise<void>;
  commit(name: string): Promise<void>;
  abort(): Promise<void>;
};

/** Where the web build keeps downloaded files, by file name. */
export type WebFiles = {
  has(name: string): Promise<boolean>;
  read(name: string): Promise<Blob | undefined>;
  begin(tempName: string): Promise<PendingFile>;
  /** Removes every file, complete or in transfer. */
  clear(): Promise<void>;
};

/** `keys()` of a directory handle, which not every DOM typing has yet. */
type ListedDirectory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

async function removeAll(dir: FileSystemDirectoryHandle): Promise<void> {
  const names: string[] = [];
  for await (const name of (dir as ListedDirectory).keys()) names.push(name);
  await Promise.all(
    names.map((name) => dir.removeEntry(name, { recursive: true }).catch(() => undefined)),
  );
}

type MovableHandle = FileSystemFileHandle & {
  move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

async function opfsFiles(root: FileSystemDirectoryHandle): Promise<WebFiles> {
  const documents = await root.getDirectoryHandle('documents', { create: true });
  const downloading = await root.getDirectoryHandle('downloading', { create: true });
  const handleOf = async (name: string) => {
    try {
      return await documents.getFileHandle(name);
    } catch {
      return undefined;
    }
  };
  return {
    clear: async () => {
      await removeAll(documents);
      await removeAll(downloading);
    },
    has: async (name) => (await handleOf(name)) !== undefined,
    read: async (name) => (await handleOf(name))?.getFile(),
    begin: async (tempName) => {
      const handle = (await downloading.getFileHandle(tempName, { create: true })) as MovableHandle;
      const writable = await handle.createWritable();
      const dropTemp = () => downloading.removeEntry(tempName).catch(() => undefined);
      return {
        write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
        commit: async (name) => {
          await writable.close();
          if (typeof handle.move === 'function') {
            await handle.move(documents, name);
            return;
          }
          // No move in this browser: copy whole, then drop the temporary file.
          const target = await documents.getFileHandle(name, { create: true });
          const out = await target.createWritable();
          await out.write(await handle.getFile());
          await out.close();
          await dropTemp();
        },
        abort: async () => {
          await writable.abort().catch(() => undefined);
          await dropTemp();
        },
      };
    },
  };
}

/** Without the origin-private file system (an old browser, a private window), files last as long as the tab. */
function memoryFiles(): WebFiles {
  const files = new Map<string, Blob>();
  return {
    clear: async () => files.clear(),
    has: async (name) => files.has(name),
    read: async (name) => files.get(name),
    begin: async () => {
      const parts: Uint8Array<ArrayBuffer>[] = [];
      return {
        write: async (chunk) => {
          parts.push(chunk.slice() as Uint8Array<ArrayBuffer>);
        },
        commit: async (name) => {
          files.set(name, new Blob(parts));
        },
        abort: async () => {
          parts.length = 0;
        },
      };
    },
  };
}

let chosen: Promise<WebFiles> | undefined;

/** The origin-private file system when the browser offers it, else memory. */
export function webFiles(): Promise<WebFiles> {
  chosen ??= (async () => {
    try {
      const root = await globalThis.navigator?.storage?.getDirectory?.();
      if (root) return await opfsFiles(root);
    } catch {
      // not available here: fall through
    }
    return memoryFiles();
  })();
  return chosen;
}
