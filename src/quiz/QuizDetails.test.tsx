/*
 * Drives the quiz screen through a rendered navigation stack: a quiz is opened from the list,
 * answers are chosen and submitted, and the tests read back the drawn text, the dispatched actions
 * and the open routes. Questions come from a row saved in the quiz table or from a faked server
 * route, so either has to be in place before startQuiz sets off the load. A settle call then lets
 * the load finish; checks made before it see the loading layer. The groups cover scoring and
 * answer controls, the progress column, and where a quiz is loaded from when a source fails.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QUIZ_EMPTY_TEXT } from './QuizDetails';
import {
  back,
  choose,
  fake,
  plainQuiz,
  questionText,
  quizBody,
  renderQuizStack,
  saveRow,
  setWindow,
  settle,
  startQuiz,
  storedIds,
  submit,
  summary,
  type QuestionSpec,
  setUpQuizTestWorld,
} from '../../test/quizKit';
import { __database } from '../../test/sqliteMock';
import { nameHoldsDrawnText } from '../../test/visibleText';
import { SET_CURRENT_QUIZ_TOTAL, SET_POINTS } from '../state/actionTypes';
import { DATABASE_NAME } from '../storage/database';
import { Palette, Theme } from '../ui/theme/theme';

/**
 * Spelled out in full rather than built from QUIZ_SUBJECT, so that a change to the subject or to
 * the sentence around it shows up as a failing test.
 */
const QUIZ_FAILED_TEXT = 'The questions of this quiz could not be loaded.';

setUpQuizTestWorld();

/** Opens the only quiz of the list, its body saved in the quiz table. */
async function openStored(questions: QuestionSpec[], id = 1) {
  // Saved before the tap, because opening the quiz starts the load and the row must be there by
  // then.
  saveRow(id, quizBody(id, questions));
  const app = renderQuizStack({ quizzes: [summary(id, 'Only quiz', questions.length)] });
  // Takes the card's place in the list, not the quiz id: with one quiz listed it stays 1 whatever
  // id is passed.
  startQuiz(1);
  await settle();
  return app;
}

/**
 * Right comes first, so letter A scores a point and B scores none.
 */
const rightWrong = (question: string): QuestionSpec => [
  question,
  [
    ['Right', 1],
    ['Wrong', 0],
  ],
];
/**
 * Gives undefined while no result route is open, so comparing it with an object also proves that
 * the result was reached.
 */
const resultParams = (app: ReturnType<typeof renderQuizStack>) => app.quizRoutes().find((r) => r.name === 'QuizResult')?.params;
/**
 * Flattened because a style prop may be a nested array; the colour is then the one that wins after
 * merging.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * Cuts the label at its first full stop: "B. Day 22" gives "B".
 */
const answerLetters = () => screen.getAllByRole('radio').map((r) => String(r.props.accessibilityLabel).split('.')[0]);

describe('answering', () => {
  // Right at B and at C, so choosing just one of them must earn the full point.
  const twoRight: QuestionSpec = [
    'Which carry blood to and from the placenta?',
    [
      ['The trachea', 0],
      ['Umbilical arteries', 1],
      ['Umbilical vein', 1],
    ],
  ];

  // Each row holds the questions, the letters pressed for each question in turn, the points
  // expected and the right answers handed to the result. In the changed-choice row A then B is
  // pressed twice, ending on Wrong and then on Right: 1 point, from question 2. Counting the first
  // press would also give 1 point, but from question 1, so only the list of right answers tells
  // the two apart.
  it.each<[string, QuestionSpec[], string[][], number, { question: string; answer: string }[]]>([
    ['all answers wrong', [rightWrong('Q1?'), rightWrong('Q2?')], [['B'], ['B']], 0, []],
    [
      'one question only',
      [
        [
          'Only?',
          [
            ['No', 0],
            ['Yes', 1],
          ],
        ],
      ],
      [['B']],
      1,
      [{ question: '1. Only?', answer: 'B. Yes' }],
    ],
    [
      'a changed choice, where only the last one counts',
      [
        [
          'First?',
          [
            ['Right', 1],
            ['Wrong', 0],
          ],
        ],
        [
          'Second?',
          [
            ['Wrong', 0],
            ['Right', 1],
          ],
        ],
      ],
      [
        ['A', 'B'],
        ['A', 'B'],
      ],
      1,
      [{ question: '2. Second?', answer: 'B. Right' }],
    ],
    [
      'either of two right answers (the second)',
      [twoRight],
      [['B']],
      1,
      [{ question: `1. ${twoRight[0]}`, answer: 'B. Umbilical arteries' }],
    ],
    ['either of two right answers (the third)', [twoRight], [['C']], 1, [{ question: `1. ${twoRight[0]}`, answer: 'C. Umbilical vein' }]],
  ])('%s', async (_label, questions, choices, points, rightAnswers) => {
    const app = await openStored(questions);
    choices.forEach((letters, i) => {
      // Read before choosing, so from the second round on it also proves that the last Submit
      // moved to the next question.
      expect(questionText()).toBe(`${i + 1}. ${questions[i][0]}`);
      letters.forEach(choose);
      submit();
    });
    // One action for the whole quiz, sent at the end: with two questions the list still has a
    // single entry, the total.
    expect(app.of(SET_POINTS).map((a) => a.payload)).toEqual([points]);
    // Holds the questions answered right and no others, with the number and letter the user saw.
    expect(resultParams(app)).toEqual({ rightAnswers });
    expect(screen.getByTestId('result-score')).toHaveTextContent(`${points}/${questions.length} right answers`);
  });

  // The flag may arrive as a number, a boolean or not at all; 1 and true count as right, the rest
  // as wrong.
  it.each<[string, number, unknown]>([
    ['0', 0, 0],
    ['false', 0, false],
    ['missing', 0, undefined],
    ['1', 1, 1],
    ['true', 1, true],
  ])('an answer whose is_correct is %s scores %i', async (_label, points, flag) => {
    // B is wrong in each row, so the score depends on the flag of A alone.
    const app = await openStored([
      [
        'Pick A',
        [
          ['A', flag],
          ['B', 0],
        ],
      ],
    ]);
    choose('A');
    submit();
    expect(app.of(SET_POINTS).map((a) => a.payload)).toEqual([points]);
  });

  it('keeps Submit disabled and faded until an answer is chosen, and fills only the chosen box', async () => {
    await openStored([
      [
        'Q?',
        [
          ['One', 0],
          ['Two', 1],
          ['Three', 0],
        ],
      ],
    ]);
    // A function, so that each check looks the button up again and sees its state after the latest
    // render.
    const button = () => screen.getByTestId('submit-answer');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(button().props.style).opacity).toBe(0.7);
    choose('B');
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    // The fade is taken away altogether, not set to 1, hence undefined.
    expect(StyleSheet.flatten(button().props.style).opacity).toBeUndefined();
    const filled = screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
    expect(filled).toEqual([false, true, false]);
  });

  it('opens the next question with no answer chosen after "Submit", whatever was chosen before', async () => {
    await openStored([
      [
        'Q1?',
        [
          ['One', 0],
          ['Two', 1],
          ['Three', 0],
        ],
      ],
      [
        'Q2?',
        [
          ['Four', 1],
          ['Five', 0],
          ['Six', 0],
        ],
      ],
      rightWrong('Q3?'),
    ]);
    // The first round leaves B chosen, a letter the next question has too. The second leaves C,
    // which the two answers of Q3 do not reach. Neither a matching nor a dangling letter may carry
    // over.
    for (const [letter, next] of [
      ['B', '2. Q2?'],
      ['C', '3. Q3?'],
    ] as const) {
      choose(letter);
      submit();
      expect(questionText()).toBe(next);
      // The expected list is built from the radios on show, because Q2 has three answers and Q3
      // has two.
      expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual(
        screen.getAllByRole('radio').map(() => false),
      );
      // The boxes are hidden from screen readers, so the query finds them only when told to
      // include hidden elements.
      const boxes = screen.getAllByTestId(/^answer-box-/, { includeHiddenElements: true });
      expect(boxes.map((box) => StyleSheet.flatten(box.props.style).backgroundColor)).not.toContain(Palette.SKYBLUE);
      expect(screen.getByTestId('submit-answer').props.accessibilityState).toMatchObject({ disabled: true });
      // A press on the disabled button does not carry the old choice into this question.
      submit();
      expect(questionText()).toBe(next);
    }
  });

  it('letters nine answers A to I, each once', async () => {
    // Month 9, at index 8, is the right one. The cast is needed because the callback's array would
    // otherwise be typed as a list of strings or numbers, not as a pair.
    await openStored([['Which month?', Array.from({ length: 9 }, (_, i) => [`Month ${i + 1}`, i === 8 ? 1 : 0] as [string, number])]]);
    expect(answerLetters()).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I']);
  });

  it('names each answer by its letter and words; what it draws is hidden from readers and read in that name', async () => {
    await openStored([
      [
        'When does the heart beat?',
        [
          ['Day 8', 0],
          ['Day 22', 1],
          ['Week 12, or later', 0],
        ],
      ],
    ]);
    const answers = screen.getAllByRole('radio');
    expect(answers.map((a) => a.props.accessibilityLabel)).toEqual(['A. Day 8', 'B. Day 22', 'C. Week 12, or later']);
    // Drawn inside the control, the letter and the words beside it would run together ("ADay 8").
    expect(answers.map(nameHoldsDrawnText).filter((a) => !a.holds)).toEqual([]);
    for (const [letter, words] of [
      ['A', 'Day 8'],
      ['B', 'Day 22'],
      ['C', 'Week 12, or later'],
    ]) {
      // Null means hidden here, not absent: the same words are found below once hidden elements
      // are included.
      expect(screen.queryByText(words)).toBeNull();
      expect(screen.queryByText(letter)).toBeNull();
      expect(screen.getByText(words, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('submits the last question once, however often Submit is pressed', async () => {
    const app = await openStored([['Only?', [['Yes', 1]]]]);
    choose('A');
    // A second press lands before the result screen has covered this one.
    const button = screen.getByTestId('submit-answer');
    // Both presses go to the button found before the first one, with no settling in between.
    fireEvent.press(button);
    fireEvent.press(button);
    // Points and route are counted apart, since a second press could repeat either without the
    // other.
    expect(app.of(SET_POINTS)).toHaveLength(1);
    expect(app.quizRoutes().filter((r) => r.name === 'QuizResult')).toHaveLength(1);
  });
});

describe('progress column', () => {
  // An eleventh of 412 is about 37.5 and is used as it is. An eleventh of 860 would be about 78,
  // yet 45 is expected, so the size stops growing in a tall window.
  it.each<[number, number]>([
    [860, 45],
    [412, 412 / 11],
  ])('a window %i high gives bullets %d across, in a column half as wide again', async (height, diameter) => {
    // The width takes the other of the two sizes, so the rows are an upright window and the same
    // one on its side.
    setWindow(height === 860 ? 412 : 860, height);
    await openStored([rightWrong('Q1?'), rightWrong('Q2?'), rightWrong('Q3?')]);
    const bullet = StyleSheet.flatten(screen.getByTestId('bullet-1').props.style);
    expect([bullet.width, bullet.height]).toEqual([diameter, diameter]);
    // For a bullet of 45 this makes the column 67.5 wide and, below, the connector 22.5 high.
    expect(StyleSheet.flatten(screen.getByTestId('progress-column').props.style).width).toBe(diameter * 1.5);
    expect(StyleSheet.flatten(screen.getByTestId('connector-1').props.style).height).toBe(diameter / 2);
    // A connector joins a bullet to the one after it, so three questions have two.
    expect(screen.queryByTestId('connector-3')).toBeNull();
  });

  it('colours reached bullets and the connectors below answered ones navy, and keeps progress when the window turns', async () => {
    await openStored([rightWrong('Q1?'), rightWrong('Q2?'), rightWrong('Q3?')]);
    // Lists the three bullets first and then the two connectors, which is the order of the five
    // colours compared below.
    const colours = () => [1, 2, 3].map((n) => colour(`bullet-${n}`)).concat([1, 2].map((n) => colour(`connector-${n}`)));
    // Question 1 counts as reached as soon as the quiz opens, but its connector waits for an
    // answer.
    expect(colours()).toEqual([Palette.NAVYBLUE, Theme.PENDING_GREY, Theme.PENDING_GREY, Theme.PENDING_GREY, Theme.PENDING_GREY]);
    // A wrong answer on purpose: progress follows what was answered, not what was right.
    choose('B');
    submit();
    expect(colours()).toEqual([Palette.NAVYBLUE, Palette.NAVYBLUE, Theme.PENDING_GREY, Palette.NAVYBLUE, Theme.PENDING_GREY]);

    // Chosen but not submitted, so it is lost if turning the window mounts the panel anew. It must
    // not colour anything further either.
    choose('A');
    setWindow(860, 412);
    expect(questionText()).toBe('2. Q2?');
    expect(screen.getByTestId('answer-A').props.accessibilityState.checked).toBe(true);
    expect(colours()).toEqual([Palette.NAVYBLUE, Palette.NAVYBLUE, Theme.PENDING_GREY, Palette.NAVYBLUE, Theme.PENDING_GREY]);
    // Proves that the new height reached the layout, without which the checks above would show
    // nothing about turning.
    expect(StyleSheet.flatten(screen.getByTestId('bullet-1').props.style).width).toBe(412 / 11);
  });
});

describe('loading', () => {
  // Id 5 sits at place 1 of the list in these tests, so mixing up the id and the place would ask
  // for the wrong quiz.
  const body = plainQuiz(5, 2);

  it('reads a saved quiz from the table, without the network', async () => {
    saveRow(5, body);
    const app = renderQuizStack({ quizzes: [summary(5, 'Stored', 2)] });
    startQuiz(1);
    // Checked before settling, while the load is still under way.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await settle();
    expect(questionText()).toBe('1. Q1?');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(app.of(SET_CURRENT_QUIZ_TOTAL).map((a) => a.payload)).toEqual([2]);
    expect(fake.requests).toEqual([]);
  });

  it('loads a quiz the table lacks from the server and saves it, so that it opens offline next time', async () => {
    fake.routes.set('getQuestions/5', { body });
    const app = renderQuizStack({ quizzes: [summary(5, 'Not yet stored', 2)] });
    startQuiz(1);
    await settle();
    expect(questionText()).toBe('1. Q1?');
    expect(app.of(SET_CURRENT_QUIZ_TOTAL).map((a) => a.payload)).toEqual([2]);
    // The screen's own request and the save's.
    expect(fake.requests.filter((u) => u.endsWith('getQuestions/5'))).toHaveLength(2);
    expect(storedIds()).toEqual([5]);

    // With no route left to answer, the second opening can succeed only from the saved row.
    fake.routes.clear();
    act(() => app.ref.goBack());
    startQuiz(1);
    await settle();
    expect(questionText()).toBe('1. Q1?');
    // Still the two requests of the first opening: the second one asked the server for nothing.
    expect(fake.requests.filter((u) => u.endsWith('getQuestions/5'))).toHaveLength(2);
  });

  it.each<[string, () => void, string | null]>([
    ['the quiz table cannot be read', () => __database(DATABASE_NAME).exec('drop table quiz'), 'Database transaction failed'],
    ['the saved row does not parse', () => saveRow(5, '{broken'), 'Saved quiz 5 could not be read'],
    ['the saved row holds no usable question', () => saveRow(5, { questions: [{ question: 'No answers', answers: [] }] }), null],
  ])('goes to the server when %s, with the cause in the log', async (_label, arrange, logged) => {
    // Runs before the stack is rendered, so the damage is in place when the screen first reads the
    // table.
    arrange();
    fake.routes.set('getQuestions/5', { body });
    renderQuizStack({ quizzes: [summary(5, 'Quiz', 2)] });
    startQuiz(1);
    await settle();
    expect(questionText()).toBe('1. Q1?');
    // The first argument of each warning is its message. A row with null for the message skips
    // this check and asks only that the questions appear.
    const warnings = (console.warn as jest.Mock).mock.calls.map((c) => c[0]);
    if (logged) expect(warnings).toContain(logged);
  });

  // The listed count decides how a failure reads: offline is "failed" for a quiz listed with 2
  // questions but "empty" for one listed with 0. A proper answer without questions is "empty" even
  // when the list promised 2.
  it.each<[string, unknown, number, 'empty' | 'failed']>([
    ['offline', 'offline', 2, 'failed'],
    ['answering with an error', { status: 500, body: { error: 'x' } }, 2, 'failed'],
    ['answering with something that is no quiz', { body: ['not', 'a', 'quiz'] }, 2, 'failed'],
    ['answering with no questions', { body: { id: 5, questions: [] } }, 2, 'empty'],
    // A quiz the list counts no questions for: the server may well have nothing under its id.
    ['not found, for a quiz listed with no questions', { status: 404, body: {} }, 0, 'empty'],
    ['offline, for a quiz listed with no questions', 'offline', 0, 'empty'],
  ])('says so calmly under its header when the quiz is not saved and the server is %s', async (_label, answer, listed, outcome) => {
    // The cast lets one table hold answers of different shapes, among them the bare string
    // 'offline'.
    fake.routes.set('getQuestions/5', answer as never);
    const app = renderQuizStack({ quizzes: [summary(5, 'Quiz', listed)] });
    startQuiz(1);
    await settle();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toContain('QUIZ');
    expect(within(screen.getByTestId('quiz-body')).getByText(outcome === 'empty' ? QUIZ_EMPTY_TEXT : QUIZ_FAILED_TEXT)).toBeTruthy();
    // Trying again is offered after a failure only; an empty quiz gets the message alone.
    expect(screen.queryByTestId('load-try-again') !== null).toBe(outcome === 'failed');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // No total is sent, not even 0, and no row is saved, so a later opening starts from the same
    // state.
    expect(app.of(SET_CURRENT_QUIZ_TOTAL)).toEqual([]);
    expect(storedIds()).toEqual([]);

    // The back arrow leaves, as from any screen.
    back();
    await settle();
    expect(app.quizRoutes().map((r) => r.name)).toEqual(['QuizzesListScreen']);
  });

  it('"Try again" loads the quiz afresh once the server answers, and saves it', async () => {
    fake.routes.set('getQuestions/5', 'offline' as never);
    const app = renderQuizStack({ quizzes: [summary(5, 'Quiz', 2)] });
    startQuiz(1);
    await settle();
    expect(within(screen.getByTestId('quiz-body')).getByText(QUIZ_FAILED_TEXT)).toBeTruthy();

    fake.routes.set('getQuestions/5', { body });
    fireEvent.press(screen.getByTestId('load-try-again'));
    // The press itself swaps the message for the loading layer, before any answer has come.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText(QUIZ_FAILED_TEXT)).toBeNull();
    await settle();
    expect(questionText()).toBe('1. Q1?');
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // One total over both attempts: the failed one sent none.
    expect(app.of(SET_CURRENT_QUIZ_TOTAL).map((a) => a.payload)).toEqual([2]);
    expect(storedIds()).toEqual([5]);
  });

  it('"Start the next quiz" onto a quiz with no questions says so, and its back arrow leaves both', async () => {
    saveRow(1, plainQuiz(1, 1));
    // Not saved and listed with 0 questions, so the 404 leads to the empty message and not to the
    // failure.
    fake.routes.set('getQuestions/2', { status: 404, body: {} });
    const app = renderQuizStack({ quizzes: [summary(1, 'First', 1), summary(2, 'Coming soon', 0), summary(3, 'Third', 1)] });
    startQuiz(1);
    await settle();
    choose('A');
    submit();
    fireEvent.press(screen.getByText('Start the next quiz'));
    await settle();
    expect(screen.getByTestId('load-empty')).toHaveTextContent(QUIZ_EMPTY_TEXT);
    back();
    await settle();
    // A single press is enough because neither the first quiz nor its result is left beneath the
    // second.
    expect(app.quizRoutes().map((r) => r.name)).toEqual(['QuizzesListScreen']);
  });

  it('keeps its header and back arrow above the loading layer while the quiz loads', async () => {
    // The promise runs its callback at once, so release is set before it is used; the mark tells
    // TypeScript what it cannot work out.
    let release!: () => void;
    fake.routes.set('getQuestions/5', { body, until: new Promise<void>((r) => (release = r)) });
    const app = renderQuizStack({ quizzes: [summary(5, 'Quiz', 2)] });
    startQuiz(1);
    await settle();
    const overlay = screen.getByTestId('loading-overlay');
    // Hides the imported quizBody helper within this test.
    const quizBody = screen.getByTestId('quiz-body');
    // The layer covers the body alone: the header is drawn outside the box it fills.
    expect(within(quizBody).getByTestId('loading-overlay')).toBe(overlay);
    const header = screen.getAllByRole('header').find((h) => h.props.children === 'QUIZ')!;
    expect(within(quizBody).queryByText('QUIZ')).toBeNull();
    expect(header).toBeTruthy();
    // Pressed while the answer is still held back, which is the case the header has to serve.
    back();
    await settle();
    expect(app.quizRoutes().map((r) => r.name)).toEqual(['QuizzesListScreen']);
    // Lets the late answer land after the screen has closed, and leaves no request pending when
    // the test ends.
    release();
    await settle();
  });

  it('drops an older load that answers after the screen moved on to another quiz', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Four questions against one in the next quiz, so a late answer that got through would show in
    // the bullets and in the total.
    fake.routes.set('getQuestions/1', { body: plainQuiz(1, 4), until: held });
    saveRow(2, quizBody(2, [['Next quiz, only question?', [['Yes', 1]]]]));
    const app = renderQuizStack({ quizzes: [summary(1, 'Slow', 4), summary(2, 'Next', 1)] });
    startQuiz(1);
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // The quiz screen takes the next quiz's id, as "Start the next quiz" gives it.
    const details = app.ref.getCurrentRoute()!;
    // The source key aims the new params at the quiz screen's own route. The screen stays mounted
    // and only its id changes, so the older load is still running behind it.
    act(() => app.ref.dispatch({ ...CommonActions.setParams({ quizId: 2 }), source: details.key }));
    await settle();
    expect(questionText()).toBe('1. Next quiz, only question?');

    release();
    await settle();
    expect(questionText()).toBe('1. Next quiz, only question?');
    expect(screen.getAllByTestId(/^bullet-/)).toHaveLength(1);
    // Had the older load been taken, this would read 1 and then 4.
    expect(app.of(SET_CURRENT_QUIZ_TOTAL).map((a) => a.payload)).toEqual([1]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Playing on to the result shows that the late answer changed neither the questions nor the
    // scoring.
    choose('A');
    submit();
    expect(screen.getByTestId('result-score')).toHaveTextContent('1/1 right answers');
  });
});
