// The native side of the file system library's legacy module, as each phone behaves: files with
// sizes on a disk that can fill up, and downloads a test drives byte by byte. The library's own
// JavaScript (its download task, its event subscription) runs over it unchanged.
import { AppState, Platform } from 'react-native';

type Handler = (...args: unknown[]) => void;
interface Emitter {
  addListener(event: string, listener: Handler): { remove(): void };
  emit(event: string, ...args: unknown[]): void;
  listenerCount(event: string): number;
}
// The module object every native module is on a phone; jest-expo installs its script version.
const NativeModule = (globalThis as unknown as { expo: { NativeModule: new () => Emitter } }).expo.NativeModule;

export const PROGRESS_EVENT = 'expo-file-system.downloadProgress';
export const PHONE_CACHE = 'file:///phone/cache/';

/** What the server sends for one address. */
export interface Served {
  status?: number;
  /** Bytes of the body. */
  size: number;
  /** The Content-Length header's name as the server spells it, or null for none. */
  lengthHeader?: string | null;
  headers?: Record<string, string>;
}

function rejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

const parentOf = (uri: string) => uri.slice(0, uri.replace(/\/$/, '').lastIndexOf('/') + 1);
const asDir = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

/** One download the library started, moved along by the test. */
export class Transfer {
  /** Bytes the server has sent so far. */
  received = 0;
  settled = false;
  private sent: number[] = [];

  constructor(
    private readonly phone: PhoneFileSystem,
    readonly url: string,
    readonly fileUri: string,
    readonly uuid: string,
    private readonly served: Served,
    private readonly resolve: (result: unknown) => void,
    private readonly reject: (error: Error) => void,
  ) {}

  private get expected(): number {
    return this.served.lengthHeader === null ? -1 : this.served.size;
  }

  /** The next `bytes` of the body arrive. */
  send(bytes: number): void {
    if (this.settled) throw new Error('This download has already ended');
    const room = this.phone.freeBytes - this.phone.usedBytes();
    const fits = Math.min(bytes, room);
    this.received += fits;
    // Android writes into the file as the body arrives; iOS keeps it in the session's own place.
    if (Platform.OS === 'android') this.phone.files.set(this.fileUri, this.received);
    if (fits < bytes) {
      this.end();
      if (Platform.OS === 'android') {
        this.reject(rejection('FileSystemLegacyModule', 'write failed: ENOSPC (No space left on device)'));
      } else {
        this.reject(
          rejection(
            'ERR_FILESYSTEM_CANNOT_DOWNLOAD',
            'Unable to download file: Error Domain=NSURLErrorDomain Code=-3003 "cannot write file" UserInfo={NSUnderlyingError=Error Domain=NSPOSIXErrorDomain Code=28 "No space left on device"}',
          ),
        );
      }
      return;
    }
    // A suspended iOS app hears nothing of its background session until it is woken for the end.
    const heard = Platform.OS === 'android' || AppState.currentState === 'active';
    if (heard) {
      this.sent.push(this.received);
      this.phone.emit(PROGRESS_EVENT, {
        uuid: this.uuid,
        data: { totalBytesWritten: this.received, totalBytesExpectedToWrite: this.expected },
      });
    }
  }

  /** The rest of the body arrives and the server closes the response. */
  finish(): void {
    const rest = this.served.size - this.received;
    if (rest > 0) this.send(rest);
    if (this.settled) return;
    this.end();
    // Either phone writes the body whatever the status, and answers with the status and headers.
    this.phone.files.set(this.fileUri, this.received);
    const headers: Record<string, string> = { 'Content-Type': 'video/mp4', ...this.served.headers };
    const lengthHeader = this.served.lengthHeader === undefined ? 'Content-Length' : this.served.lengthHeader;
    if (lengthHeader !== null) headers[lengthHeader] = String(this.served.size);
    const status = this.served.status ?? 200;
    this.resolve(
      Platform.OS === 'android' ? { uri: this.fileUri, status, headers } : { uri: this.fileUri, status, headers, mimeType: 'video/mp4' },
    );
  }

  /** The connection breaks. */
  cut(): void {
    this.end();
    if (Platform.OS === 'android') {
      this.reject(rejection('FileSystemLegacyModule', 'unexpected end of stream'));
    } else {
      this.reject(rejection('ERR_FILESYSTEM_CANNOT_DOWNLOAD', 'Unable to download file: Error Domain=NSURLErrorDomain Code=-1005'));
    }
  }

  /** The app cancels it: both phones answer the download with nothing. */
  cancel(): void {
    this.end();
    this.resolve(null);
  }

  /** Progress totals the app was told of. */
  reported(): number[] {
    return [...this.sent];
  }

  private end() {
    this.settled = true;
  }
}

export class PhoneFileSystem extends NativeModule {
  cacheDirectory = PHONE_CACHE;
  documentDirectory = 'file:///phone/documents/';
  bundleDirectory = null;
  /** Files by address, with their sizes. */
  files = new Map<string, number>();
  dirs = new Set<string>([PHONE_CACHE]);
  /** The disk's size; files and bodies held by iOS download sessions take from it. */
  freeBytes = Number.POSITIVE_INFINITY;
  served = new Map<string, Served>();
  transfers: Transfer[] = [];

  reset(): void {
    this.files.clear();
    this.dirs = new Set([PHONE_CACHE]);
    this.freeBytes = Number.POSITIVE_INFINITY;
    this.served.clear();
    this.transfers = [];
  }

  usedBytes(): number {
    let used = 0;
    this.files.forEach((size) => (used += size));
    if (Platform.OS === 'ios') this.transfers.filter((t) => !t.settled).forEach((t) => (used += t.received));
    return used;
  }

  getInfoAsync = async (uri: string) => {
    if (this.dirs.has(asDir(uri))) return { exists: true, isDirectory: true, uri, size: 0, modificationTime: 0 };
    const size = this.files.get(uri);
    return size === undefined
      ? { exists: false, isDirectory: false, uri }
      : { exists: true, isDirectory: false, uri, size, modificationTime: 0 };
  };

  makeDirectoryAsync = async (uri: string, options: { intermediates?: boolean }) => {
    const dir = asDir(uri);
    if (!options.intermediates && !this.dirs.has(parentOf(dir))) throw rejection('ERR_FILESYSTEM', `Directory '${dir}' could not be created`);
    for (let d = dir; d.length > PHONE_CACHE.length; d = parentOf(d)) this.dirs.add(d);
  };

  deleteAsync = async (uri: string, options: { idempotent?: boolean }) => {
    if (this.files.delete(uri)) return;
    if (this.dirs.delete(asDir(uri))) return;
    if (!options.idempotent) throw rejection('ERR_FILESYSTEM', `File '${uri}' could not be deleted because it could not be found`);
  };

  moveAsync = async ({ from, to }: { from: string; to: string }) => {
    const size = this.files.get(from);
    if (size === undefined) throw rejection('ERR_FILESYSTEM', `File '${from}' could not be moved`);
    this.files.delete(from);
    this.files.set(to, size);
  };

  downloadResumableStartAsync = (url: string, fileUri: string, uuid: string) =>
    new Promise((resolve, reject) => {
      if (!this.dirs.has(parentOf(fileUri))) {
        reject(rejection('ERR_FILESYSTEM', `Directory '${parentOf(fileUri)}' doesn't exist`));
        return;
      }
      const served = this.served.get(url) ?? { size: 0, status: 404 };
      this.transfers.push(new Transfer(this, url, fileUri, uuid, served, resolve, reject));
    });

  getFreeDiskStorageAsync = async () => (Number.isFinite(this.freeBytes) ? Math.max(0, this.freeBytes - this.usedBytes()) : 2 ** 40);

  networkTaskCancelAsync = async (uuid: string) => {
    // A settled transfer is gone from both phones' task lists, so this reaches nothing.
    const running = this.transfers.find((t) => t.uuid === uuid && !t.settled);
    if (running) running.cancel();
  };
}

export const phone = new PhoneFileSystem();
