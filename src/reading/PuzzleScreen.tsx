import { PUZZLE_SITE } from '../config';
import { WebPage } from './WebPage';
import type { ScreenProps } from '../navigation/routes';

/** The puzzle site, full screen under a bare header; the app passes nothing to it. */
export function PuzzleScreen({ navigation }: ScreenProps<'PuzzleScreen'>) {
  return <WebPage navigation={navigation} url={PUZZLE_SITE} label="Puzzle" testID="puzzle" />;
}
