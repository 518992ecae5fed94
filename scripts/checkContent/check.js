// The content checker: asks a content server for every answer the app asks for, with the app's
// own client, runs each through the app's own decoders and reports what the app would draw less
// than the author wrote. It then checks what no decoder can see: that the addresses answer, with
// the right kind of file, and that the parts of the content agree with each other.
const { loadApp } = require('./loadApp');

/** @typedef {ReturnType<typeof loadApp>} App The app's own content modules. */

const BIG_PICTURE_BYTES = 2 * 1024 * 1024;
/**
 * First and last day of the timeline, both included; `checkTracker` expects the stretches to cover
 * this range without a gap.
 */
const TRACKER_FIRST_DAY = 1;
const TRACKER_LAST_DAY = 266;

/** Levenshtein distance, for "Did you mean …?" on a near-miss type text. */
function distance(a, b) {
  // One row of the usual table is enough. After round `i`, `row[j]` is the distance between the
  // first `i` characters of `a` and the first `j` of `b`; at the start it is `j`, the cost of
  // inserting them.
  const row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    let last = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const here = row[j];
      // At this point `row[j]` still holds the round before, `row[j - 1]` is already from this
      // round and `last` is the diagonal value saved before it was overwritten. Two swapped
      // letters cost 2, as in "vidoes" and "videos".
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, last + (a[i - 1] === b[j - 1] ? 0 : 1));
      last = here;
    }
  }
  return row[b.length];
}

/**
 * Looks for equal letters in another case first, then for the closest spelling, and gives null
 * when nothing is near. An exact match would also come back as `wrongCase`, so callers have to
 * rule it out before: `checkDashboard` tests the known types, and `noteUnknownFields` passes just
 * names the record lacks.
 */
function nearest(text, known) {
  const lower = text.toLowerCase();
  const sameLetters = known.find((k) => k.toLowerCase() === lower);
  if (sameLetters) return { match: sameLetters, wrongCase: true };
  let best = null;
  for (const k of known) {
    const d = distance(lower, k);
    // Allows two edits, or a quarter of the name's length when that is more: 2 for the nine
    // letters of "read_more", 4 for a name of sixteen. On a tie the earlier name in `known` stays.
    if (d <= Math.max(2, Math.floor(k.length / 4)) && (!best || d < best.d)) best = { match: k, d };
  }
  return best ? { match: best.match, wrongCase: false } : null;
}

/**
 * A plain identifier is joined with a dot, anything else in quoted brackets: `title` gives
 * `.title`, and `a-b` gives `["a-b"]`.
 */
const pathKey = (key) => (/^[A-Za-z_$][\w$]*$/.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`);

/**
 * The answer behind a proxy that tells the watcher the JSON path of each value the decoders read,
 * so a note lands on the field it is about. Each record also keeps the names the decoders asked
 * it for, present or not: those are the fields the app knows there.
 */
function watched(value, path, watcher) {
  if (typeof value !== 'object' || value === null) return value;
  // One proxy per child, kept for later reads. A record read several times thus gathers its names
  // in one `asked` set and has one entry in `records`, and comparing it with itself still holds.
  const children = new Map();
  const asked = new Set();
  // Lists are left out, as they have no field names to misspell. The plain value is stored, so
  // looking through it later does not pass through the proxy and count as reading.
  if (!Array.isArray(value)) watcher.records.push({ path, value, asked });
  return new Proxy(value, {
    get(target, key, receiver) {
      const found = Reflect.get(target, key, receiver);
      // Symbol keys, such as the one a `for…of` loop looks up, are no fields of the JSON.
      if (typeof key !== 'string') return found;
      let childPath;
      if (Array.isArray(target)) {
        // `length` and methods such as `map` pass through unmarked. A method is then called on the
        // proxy, so its reads of the single entries come back here with their index.
        if (!/^\d+$/.test(key)) return found;
        childPath = `${path}[${key}]`;
      } else {
        // Inherited names such as `toString` do not count as asked for, unless the record has a
        // field of its own by that name.
        if (!Object.prototype.hasOwnProperty.call(target, key) && key in Object.prototype) return found;
        asked.add(key);
        childPath = path === '' ? key : `${path}${pathKey(key)}`;
      }
      // Set for absent and plain values as well, so a note raised straight after a read lands on
      // the field just read. It holds the latest read, not a history.
      watcher.at = childPath;
      if (typeof found !== 'object' || found === null) return found;
      if (!children.has(key)) children.set(key, watched(found, childPath, watcher));
      return children.get(key);
    },
  });
}

/** Whether `path` is `root` or lies inside it. */
const isWithin = (path, root) => path === root || path.startsWith(`${root}.`) || path.startsWith(`${root}[`);

/**
 * Notes every field of a record the decoders looked into but never asked for: the app ignores
 * it, and a misspelt name is the likeliest reason, so a near miss among the names it asked for
 * and did not find is offered. Entries dropped whole are left out: their decoder may have
 * stopped reading them early, and the drop has a note of its own.
 */
function noteUnknownFields(watcher, dropped, add, checked) {
  for (const { path, value, asked } of watcher.records) {
    // A record nobody asked for a field was not decoded, so nothing can be said about its names.
    // `checked` limits the search to the paths the caller vouches for.
    if (asked.size === 0 || !checked(path) || dropped.some((d) => isWithin(path, d))) continue;
    // Only names asked for in vain can be what a misspelt field was meant to be: with
    // `stream_urll` in the record and `stream_url` missing, the guess is `stream_url`. A name that
    // was found is spelt right already.
    const missing = [...asked].filter((k) => !Object.prototype.hasOwnProperty.call(value, k));
    for (const key of Object.keys(value)) {
      if (asked.has(key)) continue;
      const guess = nearest(key, missing);
      const hint = guess ? `. Did you mean "${guess.match}"?` : '';
      add(path === '' ? key : `${path}${pathKey(key)}`, 'warning', `unknown field, ignored${hint}`, 'nothing: the app does not read it');
    }
  }
}

/** The screens, in the order the summary lists them. */
const SCREENS = [
  'Dashboard (phone)',
  'Dashboard (tablet)',
  'Pregnancy tracker',
  'International signs',
  'Languages',
  'Quizzes',
  'About',
  'Factoids',
  'Lesson plans',
  'Coloring book',
  'Models',
  'Shareables',
];

/** Where each kind of address is used, and what its file must be. */
const KINDS = {
  picture: { types: [/^image\//], what: 'a picture' },
  video: { types: [/^video\//, /^application\/(vnd\.apple\.mpegurl|x-mpegurl)/], what: 'a video' },
  document: { types: [/^application\/pdf/], what: 'a PDF' },
  // Shown in a web view: a page, or a PDF the web view shows itself.
  page: { types: [/^text\/html/, /^application\/xhtml\+xml/, /^application\/pdf/], what: 'a web page' },
};

/**
 * Collects everything one run finds. `base` is the server's root, which is taken out of the texts
 * so that reports from different hosts or ports can be compared.
 */
function createReport(base) {
  const notes = [];
  const counts = Object.fromEntries(SCREENS.map((s) => [s, 0]));
  // Keyed by the address itself, in the order found, so a picture used in many places is requested
  // once.
  const addresses = new Map();
  // Splitting and joining replaces every occurrence as literal text, with no pattern characters to
  // escape. Values that are not strings come back unchanged.
  const shown = (text) => (typeof text === 'string' && base ? text.split(base).join('{{BASE}}') : text);
  return {
    notes,
    counts,
    addresses,
    add(screen, answer, path, level, rule, shows) {
      notes.push({ screen, answer, path, level, rule: shown(rule), shows: shown(shows) });
    },
    checked(screen, n) {
      // Adds up, because several answers can feed one screen, as the model lists and subcategories
      // do. `screen` must be one of `SCREENS`: any other name has no starting 0 and would end as
      // NaN.
      counts[screen] += n;
    },
    /** An address to ask for later, once, with the first place it was found. */
    address(screen, answer, path, kind, url) {
      // A missing or empty address is passed over without a note, which lets the callers hand in
      // optional fields without testing them.
      if (typeof url !== 'string' || url === '') return;
      // The first place decides where a note goes and also which kind of file is expected.
      if (!addresses.has(url)) addresses.set(url, { screen, answer, path, kind, url });
    },
    shown,
  };
}

/**
 * Runs `decode` over `raw`, noting each loss of `answer` under `screen`, and each field the
 * decoders do not know in the records at the paths `fieldsChecked` accepts.
 * @param {App} app
 */
function decodeNoting(app, report, screen, answer, raw, root, decode, fieldsChecked = () => false) {
  const add = (at, level, rule, shows) => report.add(screen, answer, at, level, rule, shows);
  // Filled while the decoders run, then used to keep the fields of dropped entries out of the
  // unknown-field notes.
  const dropped = [];
  // `root` is the path of `raw` within the whole answer: empty for the answer itself, `data` when
  // the caller passes `body.data`. Notes therefore carry full paths in both cases.
  const watcher = { at: root, records: [], note: add, dropped: (at) => dropped.push(at) };
  const decoded = app.decode.decodeWatched(watcher, () => decode(watched(raw, root, watcher)));
  // Has to come after the decoding, since the names asked for and the dropped paths are complete
  // only then.
  noteUnknownFields(watcher, dropped, add, fieldsChecked);
  return decoded;
}

/** Paths of the entries of `list` under `root`, keyed by the entries' ids, to find repeats. */
function repeatedIds(report, screen, answer, root, list, idOf, why) {
  // The caller passes the list as it was sent, not the decoded one, because the index becomes part
  // of the reported path and must match the author's file.
  const seen = new Map();
  list.forEach((entry, i) => {
    const id = idOf(entry);
    if (id === undefined || id === null || id === '') return;
    // As text, 1 and "1" are the same id. A third entry with that id is also reported against the
    // first, since the stored index is not replaced.
    const key = String(id);
    if (seen.has(key)) {
      report.add(
        screen,
        answer,
        `${root}[${i}]`,
        'error',
        `id ${JSON.stringify(id)} is used twice (first at ${root}[${seen.get(key)}])`,
        why,
      );
    } else seen.set(key, i);
  });
}

/** @param {App} app */
async function fetchAnswer(app, name, get) {
  // The client's warnings are caught while `get` runs and become the reason given for a failure.
  // Since `console.warn` is shared by the whole process, calls must not overlap: two at once would
  // mix their warnings and could put back the wrong function.
  const warnings = [];
  const warn = console.warn;
  console.warn = (...args) => warnings.push(args.map(String).join(' '));
  try {
    const body = await get();
    return app.client.isFetchFailed(body) ? { failed: warnings.join('; ') || 'the request failed' } : { body };
  } finally {
    // Put back even when `get` throws; the exception itself goes on to the caller.
    console.warn = warn;
  }
}

/** @param {App} app */
function checkDashboard(app, report, screen, answer, body, rawSections) {
  const { SectionType } = app.dashboard;
  // Every field of a section is one its widget or screen reads, so any other is an author's slip.
  // The other answers' formats are open: a server may send more than the app reads.
  const inSection = (path) => /^data\[\d+\]/.test(path);
  // The sections are decoded before the loop over the notes below, which completes what this call
  // has added to the report.
  const response = decodeNoting(app, report, screen, answer, body, '', (b) => app.dashboard.decodeDashboardResponse(b), inSection);
  if (!response) {
    report.add(screen, answer, 'data', 'error', 'the answer has no list of sections', 'the cached dashboard, or nothing on a first start');
    return;
  }
  if (response.settings === null) {
    report.add(screen, answer, 'settings', 'warning', 'no settings record', 'the app keeps its own spacing');
  }
  const known = Object.values(SectionType);
  // A section dropped for its type gets the type in its line, and a guess when it is near one.
  for (const note of report.notes) {
    // Matches notes on a section as a whole, such as `data[10]`, and passes over those on its
    // fields, such as `data[10].title`.
    const m = /^data\[(\d+)\]$/.exec(note.path);
    // `report.notes` also holds the other dashboard's notes, whose indexes belong to another
    // answer, hence the test on `answer`. `enriched` marks a note as done and is left out of the
    // final report.
    if (!m || note.answer !== answer || note.enriched) continue;
    note.enriched = true;
    // The index in the path counts the sections as sent, so the raw list is the one to look in.
    const raw = rawSections[Number(m[1])];
    if (raw && typeof raw === 'object' && typeof raw.type === 'string') {
      note.path = `data[${m[1]}] (type ${JSON.stringify(raw.type)})`;
      // A section of a known type was dropped for some other reason, so no guess is offered.
      const guess = known.includes(raw.type) ? null : nearest(raw.type, known);
      if (guess)
        note.shows += guess.wrongCase
          ? `. Type texts are compared exactly, case included: did you mean "${guess.match}"?`
          : `. Did you mean "${guess.match}"?`;
    }
  }
  report.checked(screen, response.data.length);
  // A download is kept under its video's id: two videos with one id would play each other's copy.
  const videoIds = new Map();
  response.data.forEach((section, i) => {
    for (const [j, v] of (section.videos ?? []).entries()) {
      // Compared with undefined because 0 is an id too. A video without a stream has nothing to
      // download and cannot clash.
      if (v.id === undefined || !v.stream_url) continue;
      const at = `data[${i}].videos[${j}]`;
      const first = videoIds.get(String(v.id));
      if (!first) videoIds.set(String(v.id), { at, stream: v.stream_url });
      else if (first.stream !== v.stream_url) {
        // The same id with the same stream is one video shown in two places and is accepted; only
        // differing streams are reported.
        report.add(
          screen,
          answer,
          `${at}.id`,
          'error',
          `id ${JSON.stringify(v.id)} is used by another video (${first.at})`,
          "the other video's download, once one of them is downloaded",
        );
      }
    }
  });
  response.data.forEach((section, i) => {
    const at = `data[${i}]`;
    // These three tie the address to the section's path, so the calls below give just the rest of
    // it.
    const pic = (p, url) => report.address(screen, answer, `${at}.${p}`, 'picture', url);
    const vid = (p, url) => report.address(screen, answer, `${at}.${p}`, 'video', url);
    const doc = (p, url) => report.address(screen, answer, `${at}.${p}`, 'document', url);
    pic('image', section.image);
    // `images` can be a list or a single record. Both forms are followed, each with its own paths:
    // `images[0].url` here, `images.url` in the branch below.
    for (const [j, img] of (section.images && Array.isArray(section.images) ? section.images : []).entries()) {
      pic(`images[${j}].thumbnail`, img.thumbnail);
      pic(`images[${j}].url`, img.url);
    }
    if (section.images && !Array.isArray(section.images)) {
      pic('images.thumbnail', section.images.thumbnail);
      pic('images.url', section.images.url);
    }
    for (const [j, v] of (section.videos ?? []).entries()) {
      vid(`videos[${j}].stream_url`, v.stream_url);
      pic(`videos[${j}].thumbnail`, v.thumbnail);
      pic(`videos[${j}].image`, v.image);
    }
    for (const [j, f] of (section.languages ?? []).entries()) pic(`languages[${j}].image`, f.image);
    for (const field of ['documentaries', 'textbooks']) {
      for (const [j, c] of (section[field] ?? []).entries()) pic(`${field}[${j}].image_url`, c.image_url);
    }
    for (const [j, w] of (section.searches ?? []).entries()) {
      pic(`searches[${j}].cover_url`, w.cover_url);
      doc(`searches[${j}].pdf_url`, w.pdf_url);
    }
    // `pages` is read without a fallback, which is why the section type is tested first.
    if (section.type === SectionType.ColoringBook || section.type === SectionType.ColoringBookVideo) {
      for (const [j, e] of section.pages.entries()) {
        pic(`pages[${j}].video.image`, e.video.image);
        vid(`pages[${j}].video.stream_url`, e.video.stream_url);
        pic(`pages[${j}].page.cover_image`, e.page.cover_image);
        pic(`pages[${j}].page.color_image`, e.page.color_image);
        if (!app.coloring.pageRegions(e.page)) {
          report.add(
            screen,
            answer,
            `${at}.pages[${j}].page.svg_content`,
            'error',
            'the page has no drawing (svg_content is no JSON list of regions, or width or height is not above 0)',
            'a page that cannot be coloured',
          );
        }
      }
    }
    if (section.video && typeof section.video === 'object') vid('video.stream_url', section.video.stream_url);
    // `data` is walked only when it is a list, since a section may hold something else under that
    // name.
    for (const [j, p] of (Array.isArray(section.data) ? section.data : []).entries()) {
      for (const [k, img] of (p.images ?? []).entries()) {
        pic(`data[${j}].images[${k}].thumbnail`, img.thumbnail);
        pic(`data[${j}].images[${k}].url`, img.url);
      }
    }
  });
}

/** @param {App} app */
function checkTracker(app, report, body) {
  const screen = 'Pregnancy tracker';
  const answer = 'pregnancy_tracker/tracker';
  // A list also counts as an object in JavaScript, so it is ruled out by name; the decoder below
  // then gets a true record.
  const data = body && typeof body === 'object' && body.data && typeof body.data === 'object' && !Array.isArray(body.data) ? body.data : null;
  if (!data)
    return report.add(
      screen,
      answer,
      'data',
      'error',
      'the answer has no data record',
      'the cached tracker, or an empty one on a first start',
    );
  const payload = decodeNoting(app, report, screen, answer, data, 'data', (d) => app.tracker.decodeTrackerPayload(d));
  if (!payload.days) return report.add(screen, answer, 'data.tracker.days', 'error', 'no list of stretches', 'a timeline without videos');
  report.checked(screen, payload.days.length);
  report.address(screen, answer, 'data.video.stream_url', 'video', payload.video);
  // The stretches by their first day, each with its place in the answer.
  const raw = data.tracker.days;
  const placed = [];
  payload.days.forEach((day) => placed.push(day));
  // Maps each decoded stretch to its index in the answer, because the decoder may leave entries
  // out. If the second of three is dropped, the decoded index 1 has to be reported as 2.
  const places = new Map();
  raw.forEach((entry, i) => {
    // Stretches are matched by first and last day. Skipping those already placed gives two equal
    // stretches an index each instead of the same one twice.
    const match = payload.days.find((d) => !places.has(d) && entry && entry.from === d.from && entry.to === d.to);
    if (match) places.set(match, i);
  });
  placed.forEach((day) => {
    const i = places.get(day);
    const at = `data.tracker.days[${i}]`;
    if (day.to < day.from)
      report.add(
        screen,
        answer,
        at,
        'error',
        `the stretch ends (day ${day.to}) before it starts (day ${day.from})`,
        'no video for those days',
      );
    report.address(screen, answer, `${at}.downloads[0].link`, 'video', day.downloads?.[0]?.link);
  });
  // Sorted as a copy, by first day and then by last, so that one pass finds gaps and overlaps
  // whatever the author's order.
  const sorted = [...placed].sort((a, b) => a.from - b.from || a.to - b.to);
  // `next` is the first day not covered so far, and `last` the stretch that reaches furthest.
  let next = TRACKER_FIRST_DAY;
  let last = null;
  for (const day of sorted) {
    const at = `data.tracker.days[${places.get(day)}]`;
    // With days 1–10 covered, `next` is 11: a stretch 15–20 leaves the gap 11–14, while a stretch
    // 5–12 overlaps on days 5–10, where the end is cut to `next - 1`.
    if (day.from > next) report.add(screen, answer, at, 'error', `days ${next}–${day.from - 1} are in no stretch`, 'no video for those days');
    else if (day.from < next && last)
      report.add(
        screen,
        answer,
        at,
        'error',
        `days ${day.from}–${Math.min(day.to, next - 1)} are also in data.tracker.days[${places.get(last)}]`,
        'the first stretch of those days',
      );
    // Moves on only when the stretch reaches further. One lying inside an earlier stretch, such as
    // 5–8 within 1–10, must not pull `next` back, or covered days would be reported as a gap.
    if (day.to + 1 > next) {
      next = day.to + 1;
      last = day;
    }
  }
  // The days after the last stretch. An empty list ends up here with the full range, 1–266.
  if (next <= TRACKER_LAST_DAY)
    report.add(screen, answer, 'data.tracker.days', 'error', `days ${next}–${TRACKER_LAST_DAY} are in no stretch`, 'no video for those days');
}

/** @param {App} app */
function checkRecord(app, report, screen, answer, body, decode, list, each) {
  // Shared by the answers that wrap one record in `data`. `list` names the field of the decoded
  // record to count, and `each` is called with every entry and its index.
  const data = body && typeof body === 'object' && body.data && typeof body.data === 'object' && !Array.isArray(body.data) ? body.data : null;
  if (!data)
    return report.add(
      screen,
      answer,
      'data',
      'error',
      'the answer has no data record',
      'the cached copy, or an empty screen on a first start',
    );
  const record = decodeNoting(app, report, screen, answer, data, 'data', decode);
  report.checked(screen, record[list].length);
  record[list].forEach(each);
}

/** @param {App} app */
async function checkQuizzes(app, report, body, progress) {
  const screen = 'Quizzes';
  const answer = 'fetchQuizes';
  // Tested before decoding, because the decode step below reads `quizes` straight from the body.
  if (!body || typeof body !== 'object' || !Array.isArray(body.quizes)) {
    return report.add(screen, answer, 'quizes', 'error', 'the answer has no list of quizzes', 'the cached quizzes, or none on a first start');
  }
  const quizes = decodeNoting(app, report, screen, answer, body, '', (b) => app.decode.listOf(b.quizes, app.quiz.decodeQuizSummary));
  report.checked(screen, quizes.length);
  // Works on the raw list, so it also sees entries the decoder leaves out and reports their place
  // as sent.
  repeatedIds(
    report,
    screen,
    answer,
    'quizes',
    body.quizes,
    (q) => (q && typeof q === 'object' ? q.id : undefined),
    'one quiz is stored and opened in place of the other',
  );
  // One quiz after another, as `fetchAnswer` cannot run twice at the same time. A quiz that cannot
  // be loaded gets its note, and the loop goes on with the next one.
  for (const [i, quiz] of quizes.entries()) {
    // A quiz that announces no questions is not asked for.
    if (quiz.no_questions <= 0) continue;
    progress(`quiz ${quiz.id}`);
    const name = `getQuestions/${quiz.id}`;
    const got = await fetchAnswer(app, name, () => app.api.getQuiz(quiz.id));
    if (got.failed) {
      report.add(screen, name, '', 'error', `the quiz's questions do not load: ${report.shown(got.failed)}`, 'an error in place of the quiz');
      continue;
    }
    const payload = decodeNoting(app, report, screen, name, got.body, '', (b) => app.quiz.decodeQuizPayload(b));
    if (!payload) {
      report.add(screen, name, '', 'error', 'the answer is no record', 'an error in place of the quiz');
      continue;
    }
    report.checked(screen, payload.questions.length);
    // Compares the announced count with the questions left after decoding, so a dropped question
    // shows up here as well as in its own note.
    if (payload.questions.length !== quiz.no_questions) {
      // Finds the quiz's place in the answer, since the decoded list may be shorter. If no raw id
      // is strictly equal to the decoded one, the decoded index is used instead.
      const where = body.quizes.findIndex((q) => q && q.id === quiz.id);
      report.add(
        screen,
        answer,
        `quizes[${where < 0 ? i : where}].no_questions`,
        'error',
        `no_questions is ${quiz.no_questions}, but the quiz has ${payload.questions.length} usable questions`,
        'a wrong count on the quiz card and in the score',
      );
    }
    payload.questions.forEach((q, j) => {
      if (!q.answers.some((a) => a.is_correct)) {
        report.add(
          screen,
          name,
          `questions[${j}].answers`,
          'error',
          'no answer is marked correct (is_correct true or a number other than 0)',
          'a question nobody can get right',
        );
      }
    });
  }
}

/** @param {App} app */
async function checkAll(app, report, { subcategories = [] }, progress) {
  const { api, reading, coloring, models, sharing, device } = app;

  /** @type {[string, number | undefined][]} */
  const devices = [
    ['Dashboard (phone)', undefined],
    ['Dashboard (tablet)', device.TABLET],
  ];
  // The phone goes first. An address found on both dashboards is therefore noted under the phone.
  for (const [screen, tablet] of devices) {
    const answer = `fetchDashboard?isTablet=${api.isTabletFlag(tablet)}`;
    progress(answer);
    const got = await fetchAnswer(app, answer, () => api.getDashboardData(tablet));
    if (got.failed)
      report.add(
        screen,
        answer,
        '',
        'error',
        `the answer does not load: ${report.shown(got.failed)}`,
        'the cached dashboard, or nothing on a first start',
      );
    else checkDashboard(app, report, screen, answer, got.body, Array.isArray(got.body?.data) ? got.body.data : []);
  }

  /** @type {[string, string, () => Promise<unknown>, (body: any) => unknown][]} */
  const simple = [
    ['Pregnancy tracker', 'pregnancy_tracker/tracker', api.getTrackerData, (body) => checkTracker(app, report, body)],
    [
      'International signs',
      'fetchInternationalSigns',
      api.fetchInternationalSigns,
      (body) =>
        checkRecord(
          app,
          report,
          'International signs',
          'fetchInternationalSigns',
          body,
          (d) => app.signs.decodeSigns(d),
          'signs',
          (s, i) => {
            report.address('International signs', 'fetchInternationalSigns', `data.signs[${i}].thumbnail`, 'picture', s.thumbnail);
            report.address('International signs', 'fetchInternationalSigns', `data.signs[${i}].url`, 'picture', s.url);
          },
        ),
    ],
    [
      'Languages',
      'fetchLanguages',
      api.fetchLanguages,
      (body) =>
        checkRecord(
          app,
          report,
          'Languages',
          'fetchLanguages',
          body,
          (d) => app.languages.decodeLanguages(d),
          'scripts',
          (s, i) => {
            report.address('Languages', 'fetchLanguages', `data.scripts[${i}].language_image`, 'picture', s.language_image);
            report.address('Languages', 'fetchLanguages', `data.scripts[${i}].file_url`, 'page', s.file_url);
          },
        ),
    ],
    ['Quizzes', 'fetchQuizes', api.fetchQuizes, (body) => checkQuizzes(app, report, body, progress)],
    [
      'About',
      'fetchAbout',
      api.fetchAbout,
      (body) => {
        const entries = decodeNoting(app, report, 'About', 'fetchAbout', body, '', (b) => reading.aboutOf(b));
        report.checked('About', entries.length);
        entries.forEach((e, i) => report.address('About', 'fetchAbout', `about[${i}].image`, 'picture', e.image));
      },
    ],
    [
      'Factoids',
      'fetchFactoids',
      api.fetchFactoids,
      (body) => {
        const categories = decodeNoting(app, report, 'Factoids', 'fetchFactoids', body, '', (b) => reading.factoidsOf(b));
        // Counts each category as one entry on top of its factoids: two categories of five
        // factoids make 12.
        report.checked(
          'Factoids',
          categories.reduce((n, c) => n + 1 + c.factoids.length, 0),
        );
      },
    ],
    [
      'Lesson plans',
      'fetchLessonPlans',
      api.getPlans,
      (body) => {
        const plans = decodeNoting(app, report, 'Lesson plans', 'fetchLessonPlans', body, '', (b) => reading.lessonPlansOf(b));
        report.checked('Lesson plans', plans.length);
        plans.forEach((p, i) => report.address('Lesson plans', 'fetchLessonPlans', `pages[${i}].pdf_path`, 'document', p.pdf_path));
      },
    ],
    [
      'Coloring book',
      'fetchColoringBook',
      api.getColoringBook,
      (body) => {
        const book = decodeNoting(app, report, 'Coloring book', 'fetchColoringBook', body, '', (b) => coloring.decodeColoringBook(b));
        report.checked('Coloring book', book.pages.length);
        book.pages.forEach((page, i) => {
          report.address('Coloring book', 'fetchColoringBook', `pages[${i}].cover_image`, 'picture', page.cover_image);
          report.address('Coloring book', 'fetchColoringBook', `pages[${i}].color_image`, 'picture', page.color_image);
          if (!coloring.pageRegions(page)) {
            report.add(
              'Coloring book',
              'fetchColoringBook',
              `pages[${i}].svg_content`,
              'error',
              'the page has no drawing (svg_content is no JSON list of regions, or width or height is not above 0)',
              'a page that cannot be coloured',
            );
          }
        });
      },
    ],
    ['Models', 'models/list?type=list', () => api.getModelsDataViewType('list'), (body) => checkModels(app, report, 'list', body)],
    ['Models', 'models/list?type=view', () => api.getModelsDataViewType('view'), (body) => checkModels(app, report, 'view', body)],
    [
      'Shareables',
      'fetchShareables',
      api.getShareables,
      (body) => {
        const rows = decodeNoting(app, report, 'Shareables', 'fetchShareables', body, '', (b) => sharing.shareableSectionsOf(b));
        rows.forEach((row, i) => {
          report.checked('Shareables', row.data.length);
          row.data.forEach((item, j) => {
            const at = `share[${i}].data[${j}]`;
            report.address('Shareables', 'fetchShareables', `${at}.image`, 'picture', item.image);
            report.address('Shareables', 'fetchShareables', `${at}.url`, 'picture', item.url);
            report.address('Shareables', 'fetchShareables', `${at}.gif`, 'picture', item.gif);
            report.address('Shareables', 'fetchShareables', `${at}.stream_url`, 'video', item.stream_url);
          });
        });
      },
    ],
  ];
  // Runs in sequence for the sake of `fetchAnswer`. `check` is awaited because the quiz check
  // makes requests of its own, and its addresses must be collected before `checkAddresses` starts.
  for (const [screen, answer, get, check] of simple) {
    progress(answer);
    const got = await fetchAnswer(app, answer, get);
    if (got.failed)
      report.add(screen, answer, '', 'error', `the answer does not load: ${report.shown(got.failed)}`, 'the cached copy, or an empty screen');
    else await check(got.body);
  }

  // The ids come from the options, and without any this part is skipped. An answer that fails is
  // noted and does not stop the others.
  for (const id of subcategories) {
    const answer = `${id}/fetchSubcategories`;
    progress(answer);
    const got = await fetchAnswer(app, answer, () => api.getModelsSubCategories(id));
    if (got.failed) {
      report.add('Models', answer, '', 'error', `the answer does not load: ${report.shown(got.failed)}`, 'an empty category');
      continue;
    }
    const found = decodeNoting(app, report, 'Models', answer, got.body, '', (b) => models.subcategoriesOfAnswer(b));
    if (!found) {
      report.add('Models', answer, 'categories', 'error', 'the answer has no list of categories', 'an empty category');
      continue;
    }
    report.checked('Models', found.length);
    found.forEach((c, i) => report.address('Models', answer, `categories[${i}].image`, 'picture', c.image));
  }
}

/** @param {App} app */
function checkModels(app, report, type, body) {
  const answer = `models/list?type=${type}`;
  // Makes sure the list is there before the decoding below reads `b.data.models` directly.
  const list = app.models.modelsOfAnswer(body);
  if (!list) return report.add('Models', answer, 'data.models', 'error', 'the answer has no list data.models', 'an empty models page');
  /** @type {(value: unknown) => object} */
  const decode = type === 'list' ? app.models.decodeModelListRow : app.models.decodeModelGroup;
  // The two forms of the answer have rows of different shape, so `type` picks the decoder as well
  // as the address.
  const rows = decodeNoting(app, report, 'Models', answer, body, '', (b) => app.decode.listOf(b.data.models, decode));
  report.checked('Models', rows.length);
  const entries = [];
  rows.forEach((row, i) => {
    const at = `data.models[${i}]`;
    report.address('Models', answer, `${at}.image`, 'picture', row.image);
    report.address('Models', answer, `${at}.inline_image`, 'picture', row.inline_image);
    report.address('Models', answer, `${at}.cover_image_url`, 'picture', row.cover_image_url);
    // A cover is no model, and a row with `models` is a group whose members are added one by one
    // below. What remains is a model itself, so ids are compared across single rows and groups
    // alike.
    if (row.type !== 'cover' && row.models === undefined) entries.push({ id: row.id, at });
    (row.models ?? []).forEach((m, j) => {
      report.address('Models', answer, `${at}.models[${j}].image`, 'picture', m.image);
      entries.push({ id: m.id, at: `${at}.models[${j}]` });
    });
  });
  const seen = new Map();
  for (const e of entries) {
    // Ids are compared as text, as in `repeatedIds`. That function is not used here because the
    // entries come from two levels and bring their own paths.
    if (seen.has(String(e.id)))
      report.add(
        'Models',
        answer,
        e.at,
        'error',
        `id ${JSON.stringify(e.id)} is used twice (first at ${seen.get(String(e.id))})`,
        'the search keeps one of the two',
      );
    else seen.set(String(e.id), e.at);
  }
}

/** Asks for the first byte of `url`, as a player would, and reads only the headers. */
async function probe(url, timeoutMs) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // `fetch` follows redirects, so the status and headers belong to the last address, and
    // `res.url` tells which one that was.
    const res = await fetch(url, { headers: { Range: 'bytes=0-0' }, signal: controller.signal });
    const head = {
      status: res.status,
      finalUrl: res.url,
      type: (res.headers.get('content-type') || '').toLowerCase(),
      range: res.headers.get('content-range'),
      length: Number(res.headers.get('content-length')),
    };
    // Drops the body unread. A server that ignores the range would otherwise send a whole video; a
    // failure to cancel changes nothing about the headers already taken.
    await res.body?.cancel().catch(() => {});
    return head;
  } catch (e) {
    // Nothing but the timer aborts the controller, so an aborted signal means the time ran out.
    // For other failures `fetch` throws a general error and keeps the real reason in `cause`,
    // which is tried first.
    return { error: controller.signal.aborted ? `no answer within ${timeoutMs / 1000} s` : String(e.cause?.message || e.message || e) };
  } finally {
    // A timer left running would keep the process alive until it fires.
    clearTimeout(timer);
  }
}

async function checkAddresses(report, { concurrency, timeoutMs }, progress) {
  const all = [...report.addresses.values()];
  let next = 0;
  let done = 0;
  async function worker() {
    while (next < all.length) {
      // The workers share `next`. No `await` lies between the test of the loop and this increment,
      // so two workers cannot take the same entry.
      const entry = all[next++];
      const head = await probe(entry.url, timeoutMs);
      done += 1;
      progress(`addresses ${done}/${all.length}`);
      const note = (level, rule, shows) =>
        report.add(entry.screen, entry.answer, entry.path, level, `${report.shown(entry.url)}: ${rule}`, shows);
      const kind = KINDS[entry.kind];
      if (head.error) {
        note('error', `does not answer (${head.error})`, `an empty place where ${kind.what} belongs`);
        continue;
      }
      // The first address was http(s) or not by the decoders' judgement; this looks at where the
      // redirects ended, falling back on the address asked for.
      if (!/^https?:/i.test(head.finalUrl || entry.url)) {
        note('error', 'is sent on to an address that is not http(s)', `an empty place where ${kind.what} belongs`);
        continue;
      }
      if (head.status !== 200 && head.status !== 206) {
        note('error', `answers ${head.status}`, `an empty place where ${kind.what} belongs`);
        continue;
      }
      // Does not end the round, so a video with a wrong type can also get the note on range
      // requests.
      if (!kind.types.some((t) => t.test(head.type))) {
        note('error', `is served as "${head.type || 'no content type'}", not as ${kind.what}`, `an empty place where ${kind.what} belongs`);
      }
      // Both signs are required: a 206 without `Content-Range`, or the header on another status,
      // is not taken as range support.
      if (entry.kind === 'video' && (head.status !== 206 || !head.range)) {
        note(
          'error',
          'the server ignores range requests (no 206 with Content-Range)',
          'a video that cannot be sought, and a download that cannot resume',
        );
      }
      // `bytes 0-0/3000000` gives 3000000. Without that header, `Content-Length` is the full size
      // on a 200 alone. An unknown total, sent as `*`, becomes NaN, and since NaN is not greater
      // than the limit, no warning follows.
      const size = head.range ? Number(head.range.split('/')[1]) : head.status === 200 ? head.length : NaN;
      if (entry.kind === 'picture' && size > BIG_PICTURE_BYTES) {
        note(
          'warning',
          `is ${(size / 1024 / 1024).toFixed(1)} MB, far larger than any screen needs`,
          'the picture, after a slow load and much memory',
        );
      }
    }
  }
  // Starts no more workers than there are addresses: 4 addresses with a concurrency of 6 start 4.
  // With none, this resolves at once.
  await Promise.all(Array.from({ length: Math.min(concurrency, all.length) }, worker));
}

/**
 * Checks the content server at `server` (its root, ending in "/"). `progress` is told what is
 * being fetched; the report lists every note, with its screen, answer and JSON path.
 * @param {string} server
 * @param {{ subcategories?: (number | string)[], concurrency?: number, timeoutMs?: number, progress?: (answer: string) => void }} [options]
 */
async function checkServer(server, { subcategories = [], concurrency = 6, timeoutMs, progress = () => {} } = {}) {
  const app = loadApp(server);
  const report = createReport(server);
  // Must be finished before the next step, which takes its list of addresses from what was
  // collected here.
  await checkAll(app, report, { subcategories }, progress);
  // Unless the caller sets a time limit, an address gets as long as the app gives its own
  // requests.
  await checkAddresses(report, { concurrency, timeoutMs: timeoutMs ?? app.client.REQUEST_TIMEOUT_MS }, progress);
  const order = (n) => SCREENS.indexOf(n.screen);
  // The sort is stable, so within one screen the notes keep the order in which they were added,
  // those on addresses after those on content.
  report.notes.sort((a, b) => order(a) - order(b));
  // Built from `SCREENS`, so a screen without notes is listed too, with zeros.
  const screens = SCREENS.map((name) => ({
    name,
    errors: report.notes.filter((n) => n.screen === name && n.level === 'error').length,
    warnings: report.notes.filter((n) => n.screen === name && n.level === 'warning').length,
    checked: report.counts[name],
  }));
  // The notes are copied field by field, which leaves out the internal `enriched` mark.
  return {
    server,
    errors: report.notes.filter((n) => n.level === 'error').length,
    warnings: report.notes.filter((n) => n.level === 'warning').length,
    addressesChecked: report.addresses.size,
    screens,
    notes: report.notes.map(({ screen, answer, path, level, rule, shows }) => ({ screen, answer, path, level, rule, shows })),
  };
}

module.exports = { checkServer, nearest, SCREENS };
