// The content checker, run as an author runs it, on the demo content and on broken copies of it.
const assert = require('node:assert/strict');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { startServer } = require('../content-server/server');
const { nearest } = require('./checkContent/check');

const ROOT = path.join(__dirname, '..');
const SAMPLE = path.join(ROOT, 'content-server', 'sample');
const CLI = path.join(__dirname, 'check-content.js');

/**
 * Resolves for any exit code, so a test can assert on failure codes too, and rejects just when the
 * child process cannot be started. It waits for `close`, not `exit`, because `close` comes after
 * both output streams have ended; with `exit` the last of the report could be missing.
 */
function run(args) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [CLI, ...args], { cwd: ROOT });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/**
 * Parses the whole of stdout, so a run that prints anything besides the JSON report there, or no
 * report at all, makes `JSON.parse` throw and fails the test.
 */
async function runJson(target, extra = []) {
  const result = await run([target, '--json', ...extra]);
  return { code: result.code, report: JSON.parse(result.stdout), stderr: result.stderr };
}

/**
 * Paths the `after` hook deletes: the copied folders and the Markdown report.
 */
const temp = [];
/** A copy of the demo content, changed by `change(dir)`. */
function brokenCopy(change) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-check-'));
  // Registered before the copy and the change, so the folder is still removed when either of them
  // throws.
  temp.push(dir);
  fs.cpSync(SAMPLE, dir, { recursive: true });
  change(dir);
  return dir;
}

const readJson = (dir, name) => JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
const writeJson = (dir, name, value) => fs.writeFileSync(path.join(dir, name), JSON.stringify(value, null, 2));
/**
 * `change` works on the parsed value in place and its result is ignored. That is why the callers
 * can pass arrows that return an assignment, and why a change cannot swap the root value itself.
 */
const edit = (dir, name, change) => {
  const value = readJson(dir, name);
  change(value);
  writeJson(dir, name, value);
};

// A video host that sends whole files only, as some plain static hosts do.
let noRanges;
before(async () => {
  noRanges = http.createServer((req, res) => {
    // The query and the `Range` header play no part here: this one path answers as a server with
    // range support, whatever was asked.
    if (req.url === '/poster.jpg') {
      // A 3 MB picture, as its first byte's answer tells.
      res.writeHead(206, { 'Content-Type': 'image/jpeg', 'Content-Range': 'bytes 0-0/3000000', 'Content-Length': 1 });
      return res.end('j');
    }
    // Any other path gets a plain 200 without `Content-Range`, even when a range was asked for.
    // The type is still a video's, so the missing range support is the one thing `checkAddresses`
    // can note about it.
    res.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': 4 });
    res.end('mp4!');
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` once listening has
  // begun.
  await new Promise((resolve) => noRanges.listen(0, '127.0.0.1', resolve));
});
after(async () => {
  await new Promise((resolve) => noRanges.close(resolve));
  // `force` lets a path that was never created pass, such as the report of a run that failed
  // early.
  for (const dir of temp) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the demo content', () => {
  it('checks clean: no errors, every screen read', async () => {
    // The process id keeps two test runs on one machine from writing the same report.
    const report = path.join(os.tmpdir(), `content-check-${process.pid}.md`);
    temp.push(report);
    const { code, stdout, stderr } = await run([SAMPLE, '--report', report]);
    assert.equal(code, 0, stdout);
    assert.match(stdout, /No errors, 0 warnings\./);
    // Progress goes to stderr, which keeps stdout free for the report.
    assert.match(stderr, /Checking fetchDashboard/);
    const markdown = fs.readFileSync(report, 'utf8');
    assert.match(markdown, /^# Content check of /);
    for (const screen of ['Dashboard (phone)', 'Pregnancy tracker', 'Quizzes', 'Models', 'Shareables']) {
      // A table row must show 0, 0 and then a count starting with 1 to 9, so a screen where
      // nothing was read fails too. The parentheses of "Dashboard (phone)" are escaped, or the
      // pattern would take them as a group and not match them.
      assert.match(markdown, new RegExp(`\\| ${screen.replace(/[()]/g, '\\$&')} \\| 0 \\| 0 \\| [1-9]\\d* \\|`));
    }
  });
});

describe('a broken copy', () => {
  const section = (index) => `data[${index}]`;
  // data[1] is the first picture row, data[10] the first video row (the files' order).
  const faults = [
    {
      kind: 'an unknown type',
      // "vidoes" is two replaced letters away from "videos", just within the limit `nearest`
      // allows. The type text in the expected path is added by `checkDashboard`, not by the
      // decoder.
      change: (dir) => edit(dir, 'dashboard/40-videos.json', (s) => (s.type = 'vidoes')),
      screen: 'Dashboard (phone)',
      path: `${section(10)} (type "vidoes")`,
      rule: /unknown section type "vidoes"; dropped/,
      shows: /the dashboard draws nothing for it\. Did you mean "videos"\?/,
    },
    {
      kind: 'a wrong case',
      // Equal to "videos" once lowercased, so `nearest` answers with `wrongCase` and the hint
      // speaks of case instead of spelling.
      change: (dir) => edit(dir, 'dashboard/40-videos.json', (s) => (s.type = 'Videos')),
      screen: 'Dashboard (tablet)',
      path: `${section(10)} (type "Videos")`,
      rule: /unknown section type "Videos"/,
      shows: /case included: did you mean "videos"\?/,
    },
    {
      kind: 'a list that is not a list',
      change: (dir) => edit(dir, 'dashboard/20-high_resolution_images.json', (s) => (s.images = { first: s.images[0] })),
      screen: 'Dashboard (phone)',
      path: `${section(1)}.images`,
      rule: /a list expected, got an object/,
      shows: /an empty list/,
    },
    {
      kind: 'a javascript: picture',
      change: (dir) => edit(dir, 'dashboard/20-high_resolution_images.json', (s) => (s.images[0].thumbnail = 'javascript:alert(1)')),
      screen: 'Dashboard (phone)',
      path: `${section(1)}.images[0].thumbnail`,
      rule: /"javascript:" is no http\(s\) address with a host; refused/,
      shows: /an empty place/,
    },
    {
      kind: 'a 100,000-character title',
      // The 999 characters kept and the ellipsis make 1000 together, the length the rule names.
      change: (dir) => edit(dir, 'dashboard/20-high_resolution_images.json', (s) => (s.title = 'T'.repeat(100000))),
      screen: 'Dashboard (phone)',
      path: `${section(1)}.title`,
      rule: /a title or line over 1000 characters is cut/,
      shows: /its first 999 characters and an ellipsis/,
    },
    {
      kind: 'a stretch gap',
      // With the stretch from day 85 gone, the walk in `checkTracker` still waits for day 85 when
      // it meets the stretch that starts on day 113. The note therefore names days 85–112 and
      // lands on that later stretch, at index 4 after the removal.
      change: (dir) => edit(dir, 'tracker.json', (t) => (t.data.tracker.days = t.data.tracker.days.filter((d) => d.from !== 85))),
      screen: 'Pregnancy tracker',
      path: 'data.tracker.days[4]',
      rule: /days 85–112 are in no stretch/,
      shows: /no video for those days/,
    },
    {
      kind: 'a missing picture (404)',
      // The report puts `{{BASE}}` back in place of the server's root, so the rule can be matched
      // from start to end although the port differs between runs.
      change: (dir) => edit(dir, 'dashboard/20-high_resolution_images.json', (s) => (s.images[1].url = '{{BASE}}media/gallery/nowhere.jpg')),
      screen: 'Dashboard (phone)',
      path: `${section(1)}.images[1].url`,
      rule: /^\{\{BASE\}\}media\/gallery\/nowhere\.jpg: answers 404$/,
      shows: /an empty place where a picture belongs/,
    },
    {
      kind: 'a video server without range support',
      // The port is read when the test runs. While this list is being built, the `before` hook has
      // not run and `noRanges` is still undefined.
      change: (dir) =>
        edit(dir, 'dashboard/40-videos.json', (s) => (s.videos[0].stream_url = `http://127.0.0.1:${noRanges.address().port}/week-8.mp4`)),
      screen: 'Dashboard (phone)',
      path: `${section(10)}.videos[0].stream_url`,
      rule: /week-8\.mp4: the server ignores range requests/,
      shows: /cannot be sought/,
    },
    {
      kind: 'a picture served as something else',
      // This address answers with success, so it passes the status check and is caught by its
      // content type.
      change: (dir) => edit(dir, 'dashboard/20-high_resolution_images.json', (s) => (s.images[2].url = '{{BASE}}api/v5/fetchAbout')),
      screen: 'Dashboard (phone)',
      path: `${section(1)}.images[2].url`,
      rule: /fetchAbout: is served as "application\/json[^"]*", not as a picture/,
      shows: /an empty place where a picture belongs/,
    },
  ];

  for (const fault of faults) {
    it(`reports ${fault.kind} with its JSON path and rule, and exits 1`, async () => {
      const { code, report } = await runJson(brokenCopy(fault.change));
      assert.equal(code, 1);
      // The screen is part of the filter because both dashboards are checked and one fault can be
      // noted under each. An address is asked for once and noted where it was first found, which
      // for content on both dashboards is the phone, as that one is checked first.
      const found = report.notes.filter((n) => n.screen === fault.screen && n.path === fault.path && fault.rule.test(n.rule));
      assert.equal(found.length, 1, JSON.stringify(report.notes, null, 1));
      assert.equal(found[0].level, 'error');
      assert.match(found[0].shows, fault.shows);
      // At least one, not exactly one: a single change may lead to further errors on the same
      // screen.
      assert.ok(report.screens.find((s) => s.name === fault.screen).errors >= 1);
    });
  }

  it('flags a picture far larger than any screen, as a warning', async () => {
    const dir = brokenCopy((d) =>
      edit(
        d,
        'dashboard/20-high_resolution_images.json',
        (s) => (s.images[0].url = `http://127.0.0.1:${noRanges.address().port}/poster.jpg`),
      ),
    );
    const { code, report } = await runJson(dir);
    assert.equal(code, 0);
    const big = report.notes.filter((n) => n.path === 'data[1].images[0].url');
    // The size comes from the total in `Content-Range`, not from the one byte sent: 3,000,000 /
    // 1024 / 1024 is 2.86, printed as 2.9 and above the limit of 2 MB.
    assert.deepEqual(
      big.map((n) => [n.level, /poster\.jpg: is 2\.9 MB, far larger than any screen needs/.test(n.rule)]),
      [['warning', true]],
    );
  });

  it('exits 0 with warnings only', async () => {
    const dir = brokenCopy((d) => edit(d, 'dashboard/20-high_resolution_images.json', (s) => (s.ratio = 'wide')));
    const { code, report } = await runJson(dir);
    assert.equal(code, 0);
    assert.equal(report.errors, 0);
    // The same path appears twice because the phone and the tablet dashboard are each decoded.
    assert.deepEqual(
      report.notes.map((n) => [n.path, n.level]),
      [
        ['data[1].ratio', 'warning'],
        ['data[1].ratio', 'warning'],
      ],
    );
  });

  it('warns of fields no section type knows, with a guess for a near miss, and exits 0', async () => {
    // Moves the value to the new name and removes the old one. The old name has to be gone, since
    // a guess is made from names the decoder asked for and did not find.
    const rename = (record, from, to) => {
      record[to] = record[from];
      delete record[from];
    };
    const dir = brokenCopy((d) => {
      edit(d, 'dashboard/40-videos.json', (s) => rename(s.videos[0], 'stream_url', 'stream_urll'));
      edit(d, 'dashboard/20-high_resolution_images.json', (s) => (s.colour = 'teal'));
      edit(d, 'dashboard/75-long_content.json', (s) => rename(s.data[0], 'content', 'contnet'));
      // An entry dropped whole is told of once, for the drop.
      edit(d, 'dashboard/73-read_more.json', (s) => Object.assign(s.images[0], { url: 'javascript:alert(1)', thumbnail: '', caption: 'x' }));
    });
    const { code, report } = await runJson(dir);
    assert.equal(code, 1);
    const unknown = report.notes
      .filter((n) => n.screen === 'Dashboard (phone)' && /unknown field/.test(n.rule))
      .map((n) => [n.level, `${n.path}: ${n.rule}`]);
    // Sorting compares the pairs as joined strings, and "0" comes before "]", so `data[10]` stands
    // ahead of `data[1]`.
    assert.deepEqual(unknown.sort(), [
      ['warning', 'data[10].videos[0].stream_urll: unknown field, ignored. Did you mean "stream_url"?'],
      ['warning', 'data[1].colour: unknown field, ignored'],
      ['warning', 'data[29].data[0].contnet: unknown field, ignored. Did you mean "content"?'],
    ]);
    // Without the one error, the warnings alone leave the exit code at 0.
    const warningsOnly = brokenCopy((d) => edit(d, 'dashboard/40-videos.json', (s) => rename(s.videos[0], 'stream_url', 'stream_urll')));
    const clean = await runJson(warningsOnly);
    assert.equal(clean.code, 0);
    assert.equal(clean.report.errors, 0);
    assert.ok(clean.report.warnings >= 1);
  });

  it('checks what the decoders cannot see: question counts, correct answers and repeated ids', async () => {
    const dir = brokenCopy((d) => {
      edit(d, 'quizzes/1.json', (q) => q.questions[0].answers.forEach((a) => (a.is_correct = 0)));
      // Two videos under one id are an error just while their streams differ, as they do here.
      edit(d, 'dashboard/40-videos.json', (s) => (s.videos[1].id = s.videos[0].id));
      edit(d, 'fetchQuizes.json', (l) => {
        // Raises the announced count by one while the questions stay as they were, so the two
        // disagree.
        l.quizes[0].no_questions += 1;
        l.quizes[2].id = l.quizes[0].id;
      });
    });
    const { report } = await runJson(dir);
    const videos = report.notes.filter((n) => n.screen === 'Dashboard (phone)').map((n) => `${n.path}: ${n.rule}`);
    // The whole list is compared, so an extra note on the phone dashboard would fail the test as
    // well.
    assert.deepEqual(videos, ['data[10].videos[1].id: id 101 is used by another video (data[10].videos[0])']);
    const quiz = report.notes.filter((n) => n.screen === 'Quizzes').map((n) => `${n.answer} ${n.path}: ${n.rule}`);
    assert.ok(
      quiz.some((n) => /^getQuestions\/1 questions\[0\]\.answers: no answer is marked correct/.test(n)),
      quiz.join('\n'),
    );
    assert.ok(
      quiz.some((n) => /^fetchQuizes quizes\[0\]\.no_questions: no_questions is \d+, but the quiz has \d+ usable questions/.test(n)),
      quiz.join('\n'),
    );
    assert.ok(
      quiz.some((n) => /^fetchQuizes quizes\[2\]: id 1 is used twice \(first at quizes\[0\]\)/.test(n)),
      quiz.join('\n'),
    );
  });

  it('the demo server over HTTP gives the same report as its folder', async () => {
    const dir = brokenCopy((d) => {
      edit(d, 'dashboard/40-videos.json', (s) => (s.type = 'vidoes'));
      edit(d, 'fetchLanguages.json', (l) => (l.data.scripts[0].file_url = 'file:///etc/passwd'));
      // Days 20–30 are covered already, which makes this an overlap; the empty `downloads` adds no
      // address to ask for.
      edit(d, 'tracker.json', (t) => t.data.tracker.days.push({ from: 20, to: 30, downloads: [] }));
    });
    const server = await startServer({ port: 0, host: '127.0.0.1', sampleDir: dir });
    try {
      const fromFolder = await runJson(dir);
      // The folder run gets no such list, so the comparison below also demands that both runs
      // count the same number of entries for the models.
      const overHttp = await runJson(server.url, ['--subcategories', '7,8']);
      assert.equal(overHttp.code, fromFolder.code);
      assert.ok(fromFolder.report.errors >= 3);
      // Blanks the two fields that say where the content came from; the rest, down to the order of
      // the notes, has to be equal.
      const same = ({ report }) => ({ ...report, server: undefined, source: undefined });
      assert.deepEqual(same(overHttp), same(fromFolder));
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the server listening and
      // keep the process alive.
      await server.close();
    }
  });
});

describe('near-miss type texts', () => {
  for (const [typed, match, wrongCase] of [
    ['vidoes', 'videos', false],
    ['VIDEOS', 'videos', true],
    ['read-more', 'read_more', false],
    ['quiz', null, false],
  ]) {
    // "read-more" is one letter off and found; "quiz" is more than two edits from each of the four
    // names, so there is no guess.
    it(`"${typed}"`, () => {
      const guess = nearest(typed, ['videos', 'read_more', 'text', 'card']);
      assert.deepEqual(guess && [guess.match, guess.wrongCase], match === null ? null : [match, wrongCase]);
    });
  }
});

describe('usage', () => {
  it('a folder the demo server refuses is an error, named at once', async () => {
    // The text breaks off after a comma, so parsing fails at its end.
    const dir = brokenCopy((d) => fs.writeFileSync(path.join(d, 'dashboard', '40-videos.json'), '{ "type": "videos", '));
    const { code, stdout, stderr } = await run([dir]);
    assert.equal(code, 1);
    // Without a report on stdout, a refused folder cannot be mistaken for a checked one.
    assert.equal(stdout, '');
    assert.match(stderr, /40-videos\.json is not valid JSON/);
  });

  it('refuses what is neither an address nor a folder, with exit 2', async () => {
    const { code, stderr } = await run([path.join(os.tmpdir(), 'no-such-content-folder')]);
    // Exit code 2 sets a wrong call apart from content with errors, which gives 1.
    assert.equal(code, 2);
    assert.match(stderr, /neither an http\(s\) address nor a folder/);
  });
});
