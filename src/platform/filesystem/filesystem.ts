// Files under the app's documents and cache folders, on @capacitor/filesystem. Callers work with
// absolute paths built from `documentsPath()`; they are mapped back onto the plugin's folders so
// the same path works on the devices and in the browser build.
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { readRecord, writeRecord } from './web_files';

type Location = { path: string; directory?: Directory };

const roots = new Map<Directory, Promise<string>>();

function rootOf(directory: Directory): Promise<string> {
  let root = roots.get(directory);
  if (!root) {
    // The browser's plugin answers with the folder's own name, after two database reads that every
    // first file operation of a start would wait for.
    root = Capacitor.isNativePlatform()
      ? Filesystem.getUri({ directory, path: '' }).then((r) => r.uri.replace(/\/+$/, ''))
      : Promise.resolve(`/${directory}`);
    // A failed look-up is asked again next time.
    root.catch(() => roots.delete(directory));
    roots.set(directory, root);
  }
  return root;
}

/** Joins parts with "/" and folds repeated slashes (a scheme's "//" is kept). */
export function joinPath(...parts: string[]): string {
  return parts.join('/').replace(/([^:/])\/{2,}/g, '$1/');
}

export function documentsPath(): Promise<string> {
  return rootOf(Directory.Documents);
}

export function temporaryPath(): Promise<string> {
  return rootOf(Directory.Cache);
}

async function locate(path: string): Promise<Location> {
  const normal = joinPath(path);
  for (const directory of [Directory.Documents, Directory.Cache]) {
    const root = await rootOf(directory);
    if (normal.startsWith(`${root}/`)) return { directory, path: normal.slice(root.length + 1) };
  }
  return { path: normal };
}

/** The key of the file in the browser's store, when the browser's files are read directly. */
async function webKey(path: string): Promise<string | null> {
  if (Capacitor.isNativePlatform()) return null;
  const { directory, path: inside } = await locate(path);
  return directory === undefined ? null : `/${directory}/${inside}`;
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    const key = await webKey(path);
    if (key !== null) return (await readRecord(key))?.type === 'file';
    const info = await Filesystem.stat(await locate(path));
    return info.type === 'file';
  } catch {
    return false;
  }
}

/** The whole file as UTF-8 text; fails when it does not exist. */
export async function readTextFile(path: string): Promise<string> {
  const key = await webKey(path);
  const result =
    key === null
      ? await Filesystem.readFile({ ...(await locate(path)), encoding: Encoding.UTF8 })
      : { data: await webContent(key) };
  return typeof result.data === 'string' ? result.data : await result.data.text();
}

/** The whole file as UTF-8 text, or null when there is no such file: one look instead of two. */
export async function readTextFileIfExists(path: string): Promise<string | null> {
  const key = await webKey(path);
  if (key === null) return (await fileExists(path)) ? readTextFile(path) : null;
  const record = await readRecord(key);
  if (record?.type !== 'file') return null;
  const content = record.content ?? '';
  return typeof content === 'string' ? content : await content.text();
}

/** The whole file's bytes; fails when it does not exist or cannot be read. */
export async function readBytesFile(path: string): Promise<Uint8Array> {
  const key = await webKey(path);
  const result =
    key === null ? await Filesystem.readFile(await locate(path)) : { data: await webContent(key) };
  if (typeof result.data !== 'string') return new Uint8Array(await result.data.arrayBuffer());
  return Uint8Array.from(atob(result.data), (c) => c.charCodeAt(0));
}

/** Creates or replaces the file (and its missing folders) with the text as UTF-8. */
export async function writeTextFile(path: string, text: string): Promise<void> {
  const key = await webKey(path);
  if (key !== null) return writeRecord(key, text);
  await Filesystem.writeFile({
    ...(await locate(path)),
    data: text,
    encoding: Encoding.UTF8,
    recursive: true,
  });
}

/** Creates or replaces the file (and its missing folders) with exactly these bytes. */
export async function writeBytesFile(path: string, bytes: Uint8Array): Promise<void> {
  const key = await webKey(path);
  if (key !== null) return writeRecord(key, toBase64(bytes));
  await Filesystem.writeFile({ ...(await locate(path)), data: toBase64(bytes), recursive: true });
}

/** Names of the entries directly inside a folder. */
export async function listFolder(path: string): Promise<string[]> {
  const result = await Filesystem.readdir(await locate(path));
  return result.files.map((f) => f.name);
}

/** What the plugin's read gives for the record: its content, or a failure when there is none. */
async function webContent(key: string): Promise<string | Blob> {
  const record = await readRecord(key);
  if (record === undefined) throw new Error('File does not exist.');
  return record.content ?? '';
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Removes the file; a file that is already gone is not an error. */
export async function deleteFile(path: string): Promise<void> {
  try {
    await Filesystem.deleteFile(await locate(path));
  } catch (error) {
    if (await fileExists(path)) throw error;
  }
}

/** An address an <img> can show a local file by; `release` lets go of it once it is not shown. */
export interface LocalFileUrl {
  url: string;
  release: () => void;
}

/**
 * On a device the web view reads the file itself (`convertFileSrc`); in the browser the file lives
 * in IndexedDB, so its bytes become an object URL.
 */
export async function localFileUrl(path: string, type = 'image/jpeg'): Promise<LocalFileUrl> {
  if (Capacitor.isNativePlatform()) return { url: Capacitor.convertFileSrc(path), release: () => {} };
  const bytes = await readBytesFile(path);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  return { url, release: () => URL.revokeObjectURL(url) };
}
