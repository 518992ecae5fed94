import { createRef, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type PressableProps } from 'react-native';

import { answerKeyProps, hasKeyboardFocus } from './answerKeys';
import { bulletDiameter, ProgressColumn, type QuestionStatus } from './ProgressColumn';
import { answerLetter } from './quizLogic';
import type { QuizQuestion, RightAnswer } from '../content/quiz';
import { AppText } from '../ui/kit/AppText';
import { Palette } from '../ui/theme/theme';

interface Props {
  questions: QuizQuestion[];
  /** Called once, after the last question: the number answered right and those questions. */
  onFinish: (points: number, rightAnswers: RightAnswer[]) => void;
}

interface Progress {
  index: number;
  /** Position of the chosen answer in the current question, or null. */
  selected: number | null;
  statuses: QuestionStatus[];
  rightAnswers: RightAnswer[];
}

const freshProgress = (questions: QuizQuestion[]): Progress => ({
  index: 0,
  selected: null,
  statuses: questions.map((_, index) => ({ index, isCorrect: false, hasAnswer: false })),
  rightAnswers: [],
});

/**
 * Asks the questions one at a time. Progress lives here only; a change of the window's size or
 * orientation redraws the panel but keeps it, since nothing above it is rebuilt on a resize.
 */
export function QuizAnswerPanel({ questions, onFinish }: Props) {
  const [progress, setProgress] = useState(() => freshProgress(questions));
  const finished = useRef(false);
  const { height } = useWindowDimensions();
  const diameter = bulletDiameter(height);

  const { index, selected, statuses } = progress;
  const question = questions[index];
  const area = useRef<ScrollView>(null);
  const submitButton = useRef<View>(null);
  const answerControls = useMemo<RefObject<View | null>[]>(() => question.answers.map(() => createRef<View>()), [question]);
  // Submitted from the keyboard, the focus goes on to the next question's answers rather than
  // staying on a button that is disabled until one of them is chosen.
  const focusAnswers = useRef(false);
  useEffect(() => {
    // A long question may have been scrolled to its "Submit"; the next one starts at its top.
    area.current?.scrollTo({ y: 0, animated: false });
    if (focusAnswers.current) answerControls[0]?.current?.focus();
    focusAnswers.current = false;
  }, [index, answerControls]);

  const choose = (position: number) => setProgress((p) => ({ ...p, selected: position }));
  // The keys choose the answer they land on, and the focus follows the choice.
  const chooseByKey = (position: number) => {
    choose(position);
    answerControls[position]?.current?.focus();
  };
  const tabStop = selected ?? 0;

  const submit = () => {
    if (selected === null || finished.current) return;
    const answer = question.answers[selected];
    const statusesNext = statuses.map((s) => (s.index === index ? { ...s, hasAnswer: true, isCorrect: answer.is_correct } : s));
    const rightAnswers = answer.is_correct
      ? [...progress.rightAnswers, { question: `${index + 1}. ${question.question}`, answer: `${answerLetter(selected)}. ${answer.text}` }]
      : progress.rightAnswers;
    if (index === questions.length - 1) {
      finished.current = true;
      setProgress({ ...progress, statuses: statusesNext, rightAnswers });
      onFinish(statusesNext.filter((s) => s.isCorrect).length, rightAnswers);
      return;
    }
    focusAnswers.current = hasKeyboardFocus(submitButton);
    setProgress({ index: index + 1, selected: null, statuses: statusesNext, rightAnswers });
  };

  return (
    <View style={styles.panel}>
      <ProgressColumn statuses={statuses} currentIndex={index} diameter={diameter} />
      <ScrollView ref={area} style={styles.main} contentContainerStyle={styles.mainContent} testID="question-area">
        <AppText weight="bold" style={styles.question} accessibilityRole="header" testID="question-text">
          {`${index + 1}. ${question.question}`}
        </AppText>
        <View accessibilityRole="radiogroup" style={styles.answers}>
          {question.answers.map((answer, position) => {
            const letter = answerLetter(position);
            const chosen = selected === position;
            return (
              // The letter and the box of words are drawn side by side and hidden from readers;
              // the control laid over them carries both in its name. Drawn inside the control, the
              // two would read to voice control as one word ("ADay 8"), not as its name's words.
              <View key={position} style={styles.answerRow}>
                <AppText weight="bold" style={styles.letter} aria-hidden>
                  {letter}
                </AppText>
                <View style={[styles.answerBox, chosen && styles.answerChosen]} aria-hidden testID={`answer-box-${letter}`}>
                  <AppText weight="medium" style={styles.answerText}>
                    {answer.text}
                  </AppText>
                </View>
                <Pressable
                  ref={answerControls[position]}
                  {...(answerKeyProps(position, question.answers.length, position === tabStop, chooseByKey) as PressableProps)}
                  style={StyleSheet.absoluteFill}
                  onPress={() => choose(position)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  accessibilityLabel={`${letter}. ${answer.text}`}
                  testID={`answer-${letter}`}
                />
              </View>
            );
          })}
        </View>
        <Pressable
          ref={submitButton}
          style={[styles.submit, selected === null && styles.submitOff]}
          onPress={submit}
          disabled={selected === null}
          accessibilityRole="button"
          accessibilityState={{ disabled: selected === null }}
          testID="submit-answer"
        >
          <AppText weight="bold" style={styles.submitText}>
            Submit
          </AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, flexDirection: 'row' },
  main: { flex: 1 },
  mainContent: { paddingTop: 16, paddingBottom: 30, paddingRight: 16, paddingLeft: 6 },
  question: { color: Palette.NAVYBLUE, fontSize: 18, marginBottom: 16 },
  answers: { gap: 10 },
  answerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  // Wide enough for two letters, so "AA" lines up with "A".
  letter: { width: 30, fontSize: 16, color: Palette.NAVYBLUE },
  answerBox: {
    flex: 1,
    borderWidth: 1.5,
    borderColor: Palette.SKYBLUE,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  answerChosen: { backgroundColor: Palette.SKYBLUE },
  answerText: { color: Palette.NAVYBLUE, fontSize: 15 },
  submit: {
    marginTop: 24,
    alignSelf: 'center',
    minWidth: 160,
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: Palette.SKYBLUE,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 30,
    alignItems: 'center',
  },
  submitOff: { opacity: 0.7 },
  submitText: { color: '#000', fontSize: 16 },
});
