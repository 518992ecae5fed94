/*
 * Runs the quiz saving and reading code end to end, with a fake fetch as the server and an SQLite
 * mock as the store. A test sets the answer for a `getQuestions` route, lets the saving code fetch
 * and filter it, then looks at what reached the `quiz` table. Two paths lead back out of that
 * table: `rows` queries it directly to judge writes, while `readQuiz` and `loadStoredQuiz` are
 * themselves under test. The setup before each test must leave an open database with its tables
 * made, because `rows` goes past the code that opens it.
 */
import { saveQuizDetails, storeQuizzesInDB } from './quizzes';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { __database, __resetDatabases } from '../../test/sqliteMock';
import { API_ROOT } from '../content/client';
import { DATABASE_NAME, forgetConnections, openDatabase } from '../storage/database';
import { loadStoredQuiz, readQuiz } from '../storage/quizzes';

/**
 * Builds a server body with `n` questions. Each has two answers, so none is discarded for lacking
 * them, and `n` of 0 gives an empty list, which `saveQuizDetails` refuses to store.
 */
const quiz = (id: number, n: number, title = `Quiz ${id}`) => ({
  id,
  title,
  questions: Array.from({ length: n }, (_, i) => ({
    question: `Question ${i + 1}`,
    answers: [
      { id: 1, text: 'Yes', is_correct: 1 },
      { id: 2, text: 'No', is_correct: 0 },
    ],
  })),
});

/**
 * Sorted by id because saves run side by side and may land in any order.
 */
const rows = () => __database(DATABASE_NAME).prepare('select id, data from quiz order by id').all() as { id: number; data: string }[];

/** Lets every started fetch and transaction run to its end. */
const settle = async () => {
  // `storeQuizzesInDB` returns no promise to await, so the tests give its fetches and writes
  // twenty turns of the event loop instead.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

let fake: FakeFetch;
beforeEach(async () => {
  __resetDatabases();
  fake = installFakeFetch(API_ROOT);
  // `saveQuizDetails` reports an error it catches with a warning, which would clutter the output
  // of the failure cases.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  forgetConnections();
  // A first statement opens the database, which makes the tables.
  await openDatabase().transaction(() => {});
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

describe('storeQuizzesInDB', () => {
  it('fetches and saves only the quizzes that have questions', async () => {
    fake.routes.set('getQuestions/1', { body: quiz(1, 5) });
    fake.routes.set('getQuestions/3', { body: quiz(3, 2) });
    // Quiz 2 has a count of 0 and quiz 4 has no count, so `quizIdsToStore` passes on just 1 and 3.
    storeQuizzesInDB([{ id: 1, no_questions: 5 }, { id: 2, no_questions: 0 }, { id: 3, no_questions: 2 }, { id: 4 }]);
    await settle();
    expect(fake.requests).toEqual([`${API_ROOT}getQuestions/1`, `${API_ROOT}getQuestions/3`]);
    expect(rows().map((r) => [r.id, JSON.parse(r.data)])).toEqual([
      [1, quiz(1, 5)],
      [3, quiz(3, 2)],
    ]);
  });

  // The junk list has one entry per check: `null` and a string are skipped before their fields are
  // read, 'nine' is not a numeric id, and the count '3' is text rather than a number.
  it.each<[string, unknown]>([
    ['not a list', { quizes: [] }],
    ['null', null],
    ['a list of junk', [null, 'x', { id: 'nine', no_questions: 3 }, { id: 5, no_questions: '3' }]],
  ])('ignores a quiz list that is %s', async (_label, list) => {
    storeQuizzesInDB(list);
    await settle();
    expect(fake.requests).toEqual([]);
  });
});

describe('saveQuizDetails', () => {
  // The first three bodies hold no question with a usable answer, so the save stops before
  // `writeQuiz`. The 500 answer carries three good questions, so its status alone must keep it
  // out.
  it.each<[string, unknown]>([
    ['an empty questions list', { body: quiz(8, 0, 'Newer') }],
    ['no questions field', { body: { id: 8, title: 'Newer' } }],
    [
      'questions that all lack answers',
      {
        body: { id: 8, title: 'Newer', questions: [{ question: 'Q1', answers: [] }, { question: 'Q2' }, { question: 'Q3', answers: ['x'] }] },
      },
    ],
    ['a failed fetch', { status: 500, body: quiz(8, 3, 'Newer') }],
    ['a body that is not JSON', { body: 'not json' }],
  ])('keeps the older row on %s', async (_label, answer) => {
    fake.routes.set('getQuestions/8', { body: quiz(8, 2, 'Older') });
    await saveQuizDetails(8);
    // The second answer replaces the first on the same route. Its readable bodies are titled
    // 'Newer', so finding 'Older' alone shows that nothing was overwritten.
    fake.routes.set('getQuestions/8', answer as never);
    await saveQuizDetails(8);
    expect(rows().map((r) => JSON.parse(r.data).title)).toEqual(['Older']);
  });

  it('fetches the quiz at low priority, behind the pictures on screen', async () => {
    fake.routes.set('getQuestions/4', { body: quiz(4, 1, 'First') });
    await saveQuizDetails(4);
    // The `background: true` that `saveQuizDetails` gives `getQuiz` has to come out as the
    // `priority` of the fetch options.
    expect((global.fetch as jest.Mock).mock.calls.map(([, init]: [unknown, RequestInit]) => init.priority)).toEqual(['low']);
  });

  it('saving twice leaves one row holding the later body', async () => {
    fake.routes.set('getQuestions/4', { body: quiz(4, 1, 'First') });
    await saveQuizDetails(4);
    fake.routes.set('getQuestions/4', { body: quiz(4, 3, 'Second') });
    await saveQuizDetails(4);
    expect(rows()).toEqual([{ id: 4, data: JSON.stringify(quiz(4, 3, 'Second')) }]);
  });
});

describe('readQuiz', () => {
  it('gives the saved questions, looked up by a bound id', async () => {
    fake.routes.set('getQuestions/6', { body: quiz(6, 2) });
    await saveQuizDetails(6);
    const got = await loadStoredQuiz(6);
    expect(got?.questions.map((q) => (q as { question: string }).question)).toEqual(['Question 1', 'Question 2']);
    expect(got?.payload.title).toBe('Quiz 6');
  });

  // The bad rows are inserted by hand, since a save would not write them. '{oops' fails to parse,
  // while '42' is valid JSON but not a record.
  it.each<[string, () => void]>([
    ['there is no row', () => {}],
    ['the saved data does not parse', () => __database(DATABASE_NAME).prepare('insert into quiz values (?, ?)').run(6, '{oops')],
    ['the saved data is not a record', () => __database(DATABASE_NAME).prepare('insert into quiz values (?, ?)').run(6, '42')],
  ])('gives null once when %s', async (_label, arrange) => {
    arrange();
    const onRow = jest.fn();
    await readQuiz(6, onRow);
    // Comparing the whole call list checks the value and the count together: one call, with
    // `null`.
    expect(onRow.mock.calls).toEqual([[null]]);
  });

  it('gives null when the quiz table is missing altogether', async () => {
    __database(DATABASE_NAME).exec('drop table quiz');
    await expect(loadStoredQuiz(1)).resolves.toBeNull();
  });
});
