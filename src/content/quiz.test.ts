/*
 * Checks how quiz lists and quiz bodies are decoded, from the single flag of a right answer up to
 * whole payloads. Entries that could not be keyed or asked are dropped, and the rest keep their
 * order, with list positions still counted on the raw input.
 */
import { decodeQuizList, decodeQuizPayload, decodeQuizSummary, isCorrectFlag } from './quiz';

describe('isCorrectFlag', () => {
  // Any number but 0 and NaN is right, even -1, while texts such as '1' and 'true' are wrong.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [2, true],
    [-1, true],
    [false, false],
    [0, false],
    [undefined, false],
    [null, false],
    ['1', false],
    ['true', false],
    [Number.NaN, false],
  ])('%p is %p', (value, expected) => {
    expect(isCorrectFlag(value)).toBe(expected);
  });
});

describe('decodeQuizSummary', () => {
  // Ids must be whole numbers or plain digits, so '12' becomes 12 while 1.5 and the id with
  // slashes lose the entry. A bad title or count costs only that field: it becomes '' or 0.
  it.each<[string, unknown, ReturnType<typeof decodeQuizSummary>]>([
    ['a full entry', { id: 4, title: 'Senses', no_questions: 3, extra: 'x' }, { id: 4, title: 'Senses', no_questions: 3 }],
    ['an id written as digits', { id: '12', title: 'T', no_questions: 1 }, { id: 12, title: 'T', no_questions: 1 }],
    ['a number for a title', { id: 5, title: 2024, no_questions: 1 }, { id: 5, title: '2024', no_questions: 1 }],
    ['an object for a title and no count', { id: 6, title: { en: 'x' } }, { id: 6, title: '', no_questions: 0 }],
    ['a count that is a text or negative', { id: 7, title: 'T', no_questions: '-3' }, { id: 7, title: 'T', no_questions: 0 }],
    ['no id', { title: 'Lost' }, null],
    ['a fractional id', { id: 1.5, title: 'T' }, null],
    ['an id with a slash', { id: '1/../2', title: 'T' }, null],
    ['not a record', 'quiz', null],
  ])('%s', (_label, value, expected) => {
    expect(decodeQuizSummary(value)).toEqual(expected);
  });

  it('keeps each usable quiz with its place in the list it came from', () => {
    const list = decodeQuizList([{ id: 1, title: 'A' }, null, { title: 'no id' }, { id: 9, title: 'B' }]);
    // The second quiz sits at position 3, not 1, because the null and the entry without an id
    // still count. The result screen looks quizzes up by that position.
    expect(list.map((e) => [e.quiz.id, e.position])).toEqual([
      [1, 0],
      [9, 3],
    ]);
    expect(decodeQuizList({ quizes: [] })).toEqual([]);
  });
});

describe('decodeQuizPayload', () => {
  it('keeps questions and answers in order, drops what cannot be asked, and reads the right flag', () => {
    // Three of the five questions go: one has an empty answer list, one has no list and one is
    // null. In the last, the answer has no id and takes its position, 0, and its text 7 becomes
    // '7'.
    const payload = decodeQuizPayload({
      id: 3,
      questions: [
        { question: 'First?', answers: [{ id: 1, text: 'Yes', is_correct: 1 }, 'junk', { id: 2, text: 'No' }] },
        { question: 'No answers', answers: [] },
        { question: 'Answers not a list', answers: { id: 1 } },
        null,
        { question: { text: 'odd' }, answers: [{ text: 7, is_correct: true }] },
      ],
    });
    expect(payload).toEqual({
      questions: [
        {
          question: 'First?',
          answers: [
            { id: 1, text: 'Yes', is_correct: true },
            { id: 2, text: 'No', is_correct: false },
          ],
        },
        { question: '', answers: [{ id: 0, text: '7', is_correct: true }] },
      ],
    });
  });

  // A record without usable questions is still a payload, with an empty list; only a value that is
  // no record gives null.
  it.each<[string, unknown, ReturnType<typeof decodeQuizPayload>]>([
    ['a body without questions', { id: 1 }, { questions: [] }],
    ['questions that are not a list', { questions: 'many' }, { questions: [] }],
    ['a number', 300, null],
    ['a list', [], null],
  ])('gives %s', (_label, value, expected) => {
    expect(decodeQuizPayload(value)).toEqual(expected);
  });
});
