// The content checker and the app read the same content the same way: where the checker tells an
// author that a section is dropped, the app, served that content, draws one section fewer.

import { screen, waitFor } from '@testing-library/react-native';
import { spawnSync } from 'child_process';
import * as Device from 'expo-device';
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

import { renderDashboard } from '../../test/dashboardKit';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { letListsSettle } from '../../test/lists';
import { __resetDatabases } from '../../test/sqliteMock';
import { API_ROOT } from '../content/client';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../../content-server/server') as {
  startServer: (o: object) => Promise<{ url: string; close: () => Promise<void> }>;
};

const ROOT = path.join(__dirname, '..', '..');
const SAMPLE = path.join(ROOT, 'content-server', 'sample');
// Three rows the test renderer draws quickly; the second is the one an author mistypes.
const KEPT = ['20-high_resolution_images.json', '40-videos.json', '63-card.json'];
/**
 * Titles are read from the sample itself, in the order of KEPT, so an edit to a sample title needs
 * no change here.
 */
const TITLES = KEPT.map((name) => String(JSON.parse(fs.readFileSync(path.join(SAMPLE, 'dashboard', name), 'utf8')).title));

const folders: string[] = [];
/**
 * Makes a temporary copy of the sample with the three kept rows and the settings file in its
 * dashboard folder. The folder is noted for removal after all tests, so the sample is never
 * altered.
 */
function contentFolder(videoType: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'checker-app-'));
  folders.push(dir);
  fs.cpSync(SAMPLE, dir, { recursive: true });
  for (const name of fs.readdirSync(path.join(dir, 'dashboard'))) {
    if (!KEPT.includes(name) && name !== '_settings.json') fs.rmSync(path.join(dir, 'dashboard', name));
  }
  const file = path.join(dir, 'dashboard', '40-videos.json');
  // Only the type is replaced. The title stays, so the same TITLES can be looked for whether the
  // row is drawn or not.
  fs.writeFileSync(file, JSON.stringify({ ...JSON.parse(fs.readFileSync(file, 'utf8')), type: videoType }));
  return dir;
}

type Note = { screen: string; path: string; rule: string };
function checkerNotes(dir: string): Note[] {
  // Runs the checker as its own process, with the same Node that runs the tests, and blocks until
  // it ends. Its standard output must be nothing but JSON, or the parse below throws.
  const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'check-content.js'), dir, '--json'], { encoding: 'utf8' });
  return (JSON.parse(run.stdout) as { notes: Note[] }).notes;
}

/** The dashboard answer the demo server gives for the folder, as the app would receive it. */
async function dashboardAnswer(dir: string): Promise<unknown> {
  // Port 0 lets the system choose a free port; the address to call is then read from server.url.
  const server = await startServer({ port: 0, host: '127.0.0.1', sampleDir: dir });
  try {
    const text = await new Promise<string>((resolve, reject) => {
      http
        .get(`${server.url}api/v5/fetchDashboard?isTablet=0`, (res) => {
          let body = '';
          res.on('data', (d) => (body += d));
          res.on('end', () => resolve(body));
        })
        .on('error', reject);
    });
    return JSON.parse(text);
  } finally {
    // Closes the server even when the request or the parse fails, so that no open port outlives
    // the test.
    await server.close();
  }
}

async function sectionsDrawn(answer: unknown): Promise<string[]> {
  const fake: FakeFetch = installFakeFetch(API_ROOT);
  fake.routes.set('fetchDashboard', { body: answer });
  try {
    const view = renderDashboard();
    // A title missing while content still loads would look like a dropped section, so the search
    // waits for the overlay to go and the lists to settle.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await letListsSettle();
    // Each row draws its title over its entries.
    const drawn = TITLES.filter((title) => screen.queryByText(title) !== null);
    // Unmounted before the next call renders, so the titles of one dashboard are not found in the
    // other.
    view.unmount();
    return drawn;
  } finally {
    fake.restore();
  }
}

beforeEach(() => {
  __resetDatabases();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Device, 'getDeviceTypeAsync').mockResolvedValue(Device.DeviceType.PHONE);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

it('a section the checker reports dropped is the one section the app does not draw', async () => {
  const clean = contentFolder('videos');
  const broken = contentFolder('vidoes');

  // Notes on other screens, and phone notes whose rule doesn't mention dropping, are left out of
  // the comparison.
  const dropped = (dir: string) => checkerNotes(dir).filter((n) => n.screen === 'Dashboard (phone)' && /dropped/.test(n.rule));
  expect(dropped(clean)).toEqual([]);
  // Index 1 is the row from 40-videos.json, second of the three kept files.
  expect(dropped(broken)).toEqual([expect.objectContaining({ path: 'data[1] (type "vidoes")' })]);

  const all = await sectionsDrawn(await dashboardAnswer(clean));
  const fewer = await sectionsDrawn(await dashboardAnswer(broken));
  expect(all).toEqual(TITLES);
  // The middle title alone is missing. The longer limit of 30 seconds leaves room for two checker
  // runs, two servers and two full renders.
  expect(fewer).toEqual([TITLES[0], TITLES[2]]);
}, 30000);
