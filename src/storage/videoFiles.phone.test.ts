/*
 * Drives video downloads through the library's script over a faked native side, checking on iOS
 * and Android which outcome is given and which file survives. A test sets what the address serves,
 * starts a download, then moves the opened transfer by hand with send, finish or cut before
 * awaiting the outcome. The fake is shared by the tests and reset before each one. A progress
 * listener count of zero shows that a finished or failed download left no subscription behind.
 */
import { Platform } from 'react-native';

import { downloadVideo, getVideoFileUri, type DownloadPercent } from './videoFiles';
import { driveAppState, type AppStateDriver } from '../../test/appStateDriver';
import { PHONE_CACHE, PROGRESS_EVENT, phone, type Served, type Transfer } from '../../test/fakes/phoneFileSystem';
import { files } from '../platform/files';

// The platform's files module over the library's own script (which jest-expo swaps for a stub of its own),
// with only the library's native side faked.
jest.mock('../platform/files', () => jest.requireActual('../platform/files'));
jest.mock('expo-file-system/legacy', () => jest.requireActual('expo-file-system/legacy'));
// The __esModule flag makes a default import of this module receive the fake itself and not the
// object wrapped around it.
jest.mock('../../node_modules/expo-file-system/src/legacy/ExponentFileSystem', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
  default: require('../../test/fakes/phoneFileSystem').phone,
}));

const URL = 'https://media.test/7.mp4';
const TARGET = getVideoFileUri(7);

let app: AppStateDriver;
beforeEach(() => {
  phone.reset();
  app = driveAppState();
  // Keeps expected failures out of the test output and records them; the full-disk test reads the
  // recorded warning.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const onPhone = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/** Lets the library's and the app's promise steps run. */
async function settle() {
  // Counts promise turns and uses no timer, so a chain that needs more than 20 turns would not be
  // through yet.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Starts a video download and hands back the transfer the library opened for it. */
async function startDownload(served: Served) {
  phone.served.set(URL, served);
  const seen: DownloadPercent[] = [];
  const outcome = downloadVideo(7, URL, (p) => seen.push(p));
  await settle();
  // Transfers pile up within a test, so this helper fits only the first download; the retry test
  // starts its second one directly.
  expect(phone.transfers).toHaveLength(1);
  return { outcome, seen, transfer: phone.transfers[0] as Transfer };
}

const listening = () => phone.listenerCount(PROGRESS_EVENT);

describe('video downloads on a phone', () => {
  it('on iOS keeps a download that completes while the app is suspended, with no report after the first', async () => {
    onPhone('ios');
    const { outcome, seen, transfer } = await startDownload({ size: 1000 });
    transfer.send(300);
    app.moveTo('inactive');
    app.moveTo('background');
    // No report follows the 300 bytes, so the last known progress stays at 30 percent. The outcome
    // has to come from the finished call and the size of the file.
    transfer.finish();
    await settle();
    app.moveTo('active');
    await expect(outcome).resolves.toBe('done');
    expect(transfer.reported()).toEqual([300]);
    expect(seen).toEqual([30]);
    expect([...phone.files]).toEqual([[TARGET, 1000]]);
    expect(listening()).toBe(0);
  });

  // iOS holds the body in its session until the end; Android has written what fitted into the
  // file, which must go too.
  it.each(['ios', 'android'] as const)('on %s, a disk that fills up fails the download and leaves no part of it', async (os) => {
    onPhone(os);
    // The first 400 bytes fit into 600; the second 400 bring the total to 800 and fail.
    phone.freeBytes = 600;
    const { outcome, transfer } = await startDownload({ size: 1000 });
    transfer.send(400);
    transfer.send(400);
    await expect(outcome).resolves.toBe('full');
    expect([...phone.files]).toEqual([]);
    expect(listening()).toBe(0);
    // Less than 1 MiB of free room is enough for "full" whatever the error says, so the message is
    // checked separately to show that the write itself failed.
    expect(console.warn).toHaveBeenCalledWith(
      'Download of video 7 failed',
      expect.objectContaining({ message: expect.stringMatching(/ENOSPC|Code=-3003/) }),
    );
  });

  it.each(['ios', 'android'] as const)('on %s, a 404 page written into the file is not kept as the video', async (os) => {
    onPhone(os);
    // All 180 bytes arrive, so the size check has nothing to object to; the status alone must
    // reject the page.
    const { outcome, transfer } = await startDownload({ size: 180, status: 404 });
    transfer.finish();
    await expect(outcome).resolves.toBe('failed');
    expect([...phone.files]).toEqual([]);
    expect(listening()).toBe(0);
  });

  // A null header leaves no size to compare with, so the video is kept on its status and a
  // non-empty file, and both reports say "unknown". With the length known, 400 of 1000 bytes gives
  // 40 and the finish gives 100.
  it.each<['ios' | 'android', string | null, DownloadPercent[]]>([
    ['ios', null, ['unknown', 'unknown']],
    ['android', null, ['unknown', 'unknown']],
    ['ios', 'content-length', [40, 100]],
    ['android', 'content-length', [40, 100]],
  ])('on %s, with the length header %p, keeps the complete video', async (os, lengthHeader, percents) => {
    onPhone(os);
    const { outcome, seen, transfer } = await startDownload({ size: 1000, lengthHeader });
    transfer.send(400);
    transfer.finish();
    await expect(outcome).resolves.toBe('done');
    expect(seen).toEqual(percents);
    expect([...phone.files]).toEqual([[TARGET, 1000]]);
    expect(listening()).toBe(0);
  });

  it.each(['ios', 'android'] as const)('on %s, a cut connection fails, and a retry starts afresh', async (os) => {
    onPhone(os);
    const first = await startDownload({ size: 1000 });
    first.transfer.send(500);
    first.transfer.cut();
    await expect(first.outcome).resolves.toBe('failed');
    expect([...phone.files]).toEqual([]);
    expect(listening()).toBe(0);

    // The outcome settles only after the running entry is removed, so this call opens a new
    // transfer, at index 1, and does not join the failed one.
    const retry = downloadVideo(7, URL);
    await settle();
    phone.transfers[1].finish();
    await expect(retry).resolves.toBe('done');
    expect([...phone.files]).toEqual([[TARGET, 1000]]);
  });
});

describe('the download call itself', () => {
  // With gzip the announced length counts compressed bytes while the file holds decoded ones;
  // passing it on would make downloadVideo reject a complete video. The header name is given in
  // two spellings because its case must not matter.
  it.each<[string, Record<string, string>, number | undefined]>([
    ['the announced length', {}, 1000],
    ['no length for a body sent compressed, which is written decoded', { 'Content-Encoding': 'gzip' }, undefined],
    ['the length of a body sent as it is', { 'content-encoding': 'identity' }, 1000],
  ])('answers with the status and %s', async (_name, headers, expectedSize) => {
    const target = `${PHONE_CACHE}x.part`;
    phone.served.set(URL, { size: 1000, headers });
    const result = files.download(URL, target);
    await settle();
    phone.transfers[0].finish();
    // toEqual treats a key holding undefined as absent, so the first form does not tell a missing
    // expectedSize from an undefined one.
    await expect(result).resolves.toEqual(expectedSize === undefined ? { status: 200 } : { status: 200, expectedSize });
    expect(listening()).toBe(0);
  });

  it('rejects, and ends its task, when the target directory is missing', async () => {
    // downloadVideo creates its directory first, so this case is reached by calling files.download
    // directly.
    await expect(files.download(URL, `${PHONE_CACHE}missing/x.part`)).rejects.toThrow("doesn't exist");
    await settle();
    expect(listening()).toBe(0);
  });
});
