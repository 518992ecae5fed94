/*
 * Shows a list of questions and answers in a transparent modal above the current screen. It holds
 * no state: the parent controls visible, and both the cross and the system's close request just
 * call onClose. The panel is sized from the window, and a list too long for it scrolls inside.
 */
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type Insets } from 'react-native';

import type { RightAnswer } from '../content/quiz';
import { AppText } from '../ui/kit/AppText';
import { CrossIcon } from '../ui/kit/CrossIcon';
import { TouchSlop } from '../ui/kit/touchTarget';
import { Palette, Theme } from '../ui/theme/theme';

interface Props {
  visible: boolean;
  /**
   * Both strings are printed as they come. QuizAnswerPanel builds such entries with the number and
   * letter already in them, as in "1. ..." and "A. ...". An empty list leaves just the heading and
   * the cross.
   */
  rightAnswers: RightAnswer[];
  /**
   * Must lead the parent to set visible to false; nothing in here hides the panel.
   */
  onClose: () => void;
}

/** The questions answered right, on a panel over the result screen. */
export function CorrectResponsesView({ visible, rightAnswers, onClose }: Props) {
  // Read through the hook so that the limit follows a rotation or resize: a window 800 high caps
  // the panel at 640.
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <View
          style={[styles.panel, { maxHeight: height * 0.8 }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label="Correct Responses"
          testID="correct-responses"
        >
          <AppText weight="bold" style={styles.heading} accessibilityRole="header">
            Correct Responses
          </AppText>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {rightAnswers.map((entry, i) => (
              <View key={i} style={styles.block} testID="correct-response">
                <AppText weight="bold" style={styles.question}>
                  {entry.question}
                </AppText>
                <AppText style={styles.answer}>{entry.answer}</AppText>
              </View>
            ))}
          </ScrollView>
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={CLOSE_SLOP}>
            <CrossIcon size={22} weight={2.6} />
            <TouchSlop slop={CLOSE_SLOP} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * With 10 of slop on each side, the 32-point cross responds over 52 points.
 */
const CLOSE_SIZE = 32;
// Reaches 10 past the cross each way: inside the panel's 12-point corner margin.
const CLOSE_SLOP: Insets = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The heading's side margin of 44 is the cross's 12-point inset plus its 32-point width, so a long
 * heading wraps before it runs under the cross. Change these together. flexGrow 0 on the list lets
 * a short list make a short panel.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Theme.VIEWER_VEIL, alignItems: 'center', justifyContent: 'center', padding: 20 },
  panel: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: Theme.PAGE_GREY,
    borderRadius: 16,
    paddingTop: 20,
    paddingBottom: 10,
    // A soft edge, so the panel stands out from the faint layer over a white screen.
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  heading: { fontSize: 18, color: Palette.NAVYBLUE, textAlign: 'center', marginHorizontal: 44, marginBottom: 12 },
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: 20, paddingBottom: 10 },
  block: { marginBottom: 14 },
  question: { fontSize: 15, color: Palette.NAVYBLUE, marginBottom: 4 },
  answer: { fontSize: 15, color: Palette.NAVYBLUE },
  close: { position: 'absolute', top: 12, right: 12, width: CLOSE_SIZE, height: CLOSE_SIZE, alignItems: 'center', justifyContent: 'center' },
});
