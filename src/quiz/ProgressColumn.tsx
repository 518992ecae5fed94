/*
 * Draws the quiz's progress as a column of numbered bullets joined by short lines. The parent owns
 * the statuses and the current index; the column itself stores only its measured height, which it
 * needs to scroll the current bullet towards the middle. Bullet size, column width and scroll
 * distance all derive from one diameter, so they have to change together.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/kit/AppText';
import { Palette, Theme } from '../ui/theme/theme';

export interface QuestionStatus {
  /**
   * Zero-based position in the quiz. It serves as the React key and is compared with the list
   * length to find the last bullet, so it must match the entry's place in the array.
   */
  index: number;
  /**
   * Not used for drawing, so the column does not reveal whether an answer was right;
   * QuizAnswerPanel counts it for the points.
   */
  isCorrect: boolean;
  hasAnswer: boolean;
}

/** Bullets follow the window height, so a short landscape window still shows several. */
export const bulletDiameter = (windowHeight: number) => Math.min(45, windowHeight / 11);

interface BulletProps {
  status: QuestionStatus;
  current: boolean;
  last: boolean;
  diameter: number;
}

/**
 * The memo works because QuizAnswerPanel replaces just the answered question's status object.
 * Moving on redraws two bullets, the one left and the one reached.
 */
export const QuestionBullet = memo(function QuestionBullet({ status, current, last, diameter }: BulletProps) {
  const reached = current || status.hasAnswer;
  const number = status.index + 1;
  // Current wins over answered, so the last question still reads as current after it is submitted.
  const state = current ? 'current' : status.hasAnswer ? 'answered' : 'not answered yet';
  return (
    <View style={styles.bulletBox}>
      <View
        style={[styles.bullet, { width: diameter, height: diameter, borderRadius: diameter / 2 }, reached ? styles.navy : styles.grey]}
        accessibilityLabel={`Question ${number}, ${state}`}
        testID={`bullet-${number}`}
      >
        <AppText
          weight="bold"
          style={[styles.number, { fontSize: Math.max(8, diameter * 0.4) }]}
          numberOfLines={1}
          adjustsFontSizeToFit={Platform.OS !== 'web'}
          minimumFontScale={0.4}
        >
          {String(number)}
        </AppText>
      </View>
      {last ? null : (
        <View
          style={[styles.connector, { height: diameter / 2 }, status.hasAnswer ? styles.navy : styles.grey]}
          testID={`connector-${number}`}
        />
      )}
    </View>
  );
});

interface Props {
  statuses: QuestionStatus[];
  currentIndex: number;
  /**
   * From bulletDiameter: a window 330 high gives 30, and from 495 up it stays at 45.
   */
  diameter: number;
}

/** One bullet per question, top to bottom; it scrolls when the quiz is long. */
export function ProgressColumn({ statuses, currentIndex, diameter }: Props) {
  const scroller = useRef<ScrollView>(null);
  // Zero until the first layout; the effect runs again once the real height is known.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Keep the current bullet in sight as the quiz moves on.
    const top = currentIndex * diameter * 1.5;
    // Each step is a bullet plus a connector of half its height. With diameter 40, index 5 and
    // height 300, top is 300 and the target is 300 - 150 + 20 = 170. Index 1 gives -70, which is
    // raised to 0.
    scroller.current?.scrollTo({ y: Math.max(0, top - height / 2 + diameter / 2), animated: true });
  }, [currentIndex, diameter, height]);
  return (
    <ScrollView
      ref={scroller}
      style={[styles.column, { width: diameter * 1.5 }]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      accessibilityLabel="Progress"
      testID="progress-column"
    >
      {statuses.map((status) => (
        <QuestionBullet
          key={status.index}
          status={status}
          current={status.index === currentIndex}
          last={status.index === statuses.length - 1}
          diameter={diameter}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The column neither grows nor shrinks, so the question area beside it takes the remaining width.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 0, flexShrink: 0, alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingVertical: 10 },
  bulletBox: { alignItems: 'center' },
  bullet: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingHorizontal: 2 },
  number: { color: Palette.WHITE, textAlign: 'center' },
  connector: { width: 1 },
  navy: { backgroundColor: Palette.NAVYBLUE },
  grey: { backgroundColor: Theme.PENDING_GREY },
});
