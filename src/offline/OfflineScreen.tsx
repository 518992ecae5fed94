/*
 * Shows what is kept for offline use, works out what a pack with the ticked videos would cost, and
 * starts, pauses, resumes, cancels, retries or updates that pack. The work is done by the
 * functions of `./pack`, which are handed the store; figures and progress come back through
 * `selectOfflinePack`. The component's own state is the video choice, the videos on offer, and
 * whether a size is being worked out or the device is online. Opening the screen measures a pack
 * without videos, and each change of the checkboxes measures again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cancelPack, continuePack, measurePack, offeredVideos, packIsOlder, pausePack, showKept, startPack, updatePack } from './pack';
import type { VideoChoice } from './plan';
import { aboutSize, bytesOf, shortSize } from './sizes';
import { dateText, failedLines, fullText, keptLine } from './texts';
import type { PackItem } from '../kept/types';
import type { ScreenProps } from '../navigation/routes';
import { selectOfflinePack } from '../state/selectors';
import { useAppSelector, useAppStore } from '../state/store';
import { AppText } from '../ui/kit/AppText';
import { CheckBox } from '../ui/kit/CheckBox';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { TextButton } from '../ui/kit/TextButton';
import { notKnownOnline } from '../ui/load/connection';
import { Palette, Theme } from '../ui/theme/theme';

// A pack left running goes on through this module, so the pack's code travels with the screen.
export { resumePack } from './pack';

/** A browser leaves the page a share of the disk; a phone's free space is the disk's. */
const FREE = Platform.OS === 'web' ? 'left to this browser' : 'free on this device';

/** What the offline pack keeps, what a full one costs, and the pack itself with its progress. */
export function OfflineScreen({ navigation }: ScreenProps<'OfflineScreen'>) {
  // The side insets become margins of the scroll view, and the bottom one is added to its 40
  // points of padding so that the last card can scroll clear of the screen's edge.
  const insets = useSafeAreaInsets();
  const store = useAppStore();
  // `estimate` and `freeBytes` may be undefined here, which means not known rather than zero; the
  // tests below keep the two apart.
  const pack = useAppSelector(selectOfflinePack);
  const older = useAppSelector(packIsOlder);
  // Either 'all' or the ids of the ticked videos, where an empty list means none. It must start
  // out equal to what the first measurement asks for, or the figure would not match the
  // checkboxes.
  const [choice, setChoice] = useState<VideoChoice>([]);
  // Empty until a measurement succeeds, and the card of videos stays hidden as long as it is.
  const [videos, setVideos] = useState<PackItem[]>([]);
  const [measuring, setMeasuring] = useState(true);

  // `measuring` is set by whoever asks again; it starts out true for the first figure.
  const measure = useCallback(
    (next: VideoChoice) => {
      // The offered videos are read only after the measurement has resolved. If it fails, the list
      // from before stays, and `measuring` still ends, so "Keep everything" can be pressed without
      // a new figure.
      void measurePack(store, next)
        .then(() => setVideos(offeredVideos()))
        .catch((e) => console.warn('The offline pack could not work out its size', e))
        .finally(() => setMeasuring(false));
    },
    [store],
  );

  // "Update" is offered only online: offline it could fetch nothing.
  const [online, setOnline] = useState(false);
  // `measure` keeps its identity as long as the store does, so this runs on opening and not after
  // each render; otherwise every render would measure again, and without the chosen videos.
  useEffect(() => {
    void showKept(store);
    measure([]);
    // The promise tells whether the device is offline, hence the negation. Until it answers,
    // `online` is false and "Update" stays hidden.
    void notKnownOnline().then((offline) => setOnline(!offline));
  }, [store, measure]);

  // Ids are compared as strings, so that 7 and '7' are the same video. With videos 7 and 8 on
  // offer, 'all' becomes the set of '7' and '8', which ticks each single box too.
  const chosen = useMemo(() => new Set(choice === 'all' ? videos.map((v) => String(v.videoId)) : choice.map(String)), [choice, videos]);
  // Ticking the last open box turns the choice into 'all', and unticking one turns 'all' back into
  // a list. With videos 7 and 8: from ['7'], ticking 8 gives two ids for two videos, so 'all';
  // unticking 7 then leaves ['8'], and "All videos" loses its tick.
  const toggle = (video: PackItem) => {
    const id = String(video.videoId);
    const next = chosen.has(id) ? [...chosen].filter((c) => c !== id) : [...chosen, id];
    const all = next.length === videos.length && videos.length > 0;
    setChoice(all ? 'all' : next);
    setMeasuring(true);
    // The new choice is passed along directly, because `choice` keeps its old value until the next
    // render.
    measure(all ? 'all' : next);
  };
  // A partial choice counts as not all: from ['7'] a press ticks everything, and only from 'all'
  // does it clear the choice.
  const toggleAll = () => {
    const next: VideoChoice = choice === 'all' ? [] : 'all';
    setChoice(next);
    setMeasuring(true);
    measure(next);
  };

  // Decides which face the last card shows, progress with Pause or Resume and Cancel, or the
  // outcome with its buttons. It also locks the checkboxes and hides the space warning until the
  // pack stops.
  const busy = pack.phase === 'running' || pack.phase === 'paused';
  const estimate = pack.estimate;
  // Both figures must be known, so a device that does not tell its free space gets no warning. A
  // pack of 100 MB with 20 MB free is too big; one that fits exactly is not. This warns without
  // blocking: "Keep everything" can still be pressed.
  const tooBig = estimate !== undefined && pack.freeBytes !== undefined && estimate.bytes > pack.freeBytes;
  // An empty summary makes the first card say that nothing is kept yet.
  const keptSummary = keptLine(pack.kept);
  // These lines also steer the buttons: any failure brings up "Try again", and after a finished
  // pack it takes the place of "Keep everything". Each line serves as its own React key, so they
  // need to differ from one another.
  const failed = failedLines(pack.failed);
  // An empty total gives 0 rather than a division by zero, which would make the bar's width
  // "NaN%". With 3 of 12 items done the fraction is 0.25 and the bar 25% wide.
  const fraction = pack.itemsTotal > 0 ? pack.itemsDone / pack.itemsTotal : 0;

  // Outside a running pack the buttons follow the phase. A full disk offers "Try again" without
  // "Keep everything"; a finished pack without failures offers "Keep everything"; "Update" joins
  // either when the lists are newer than the pack and the device is online. An old estimate is
  // hidden while a new one is worked out, so the size never belongs to an earlier choice. The
  // button in the warning passes an empty list instead of `choice`, leaving the ticks as they are.
  return (
    <View style={styles.screen}>
      <ScreenHeader leftAction={() => navigation.goBack()} title="Offline use" />
      <ScrollView
        style={{ marginLeft: insets.left, marginRight: insets.right }}
        contentContainerStyle={[styles.column, { paddingBottom: 40 + insets.bottom }]}
        testID="offline-screen"
      >
        <View style={styles.card}>
          <AppText weight="bold" style={styles.heading} accessibilityRole="header">
            Kept on this device
          </AppText>
          {keptSummary ? (
            <AppText style={styles.line}>
              {keptSummary} · {shortSize(pack.keptBytes)}
            </AppText>
          ) : (
            <AppText style={styles.line}>Nothing is kept for offline use yet.</AppText>
          )}
          {pack.keptAt ? <AppText style={styles.quiet}>Brought up to date on {dateText(pack.keptAt)}</AppText> : null}
          {pack.freeBytes !== undefined ? <AppText style={styles.quiet}>{`${shortSize(pack.freeBytes)} ${FREE}`}</AppText> : null}
        </View>

        <View style={styles.card}>
          <AppText weight="bold" style={styles.heading} accessibilityRole="header">
            Everything the app can keep
          </AppText>
          <AppText style={styles.size} weight="semi-bold" testID="pack-size">
            {estimate && !measuring ? aboutSize(estimate.bytes) : 'Working out the size…'}
          </AppText>
          <AppText style={styles.quiet}>Every list, picture, document, coloring page and quiz, and the videos chosen below.</AppText>
          {estimate && estimate.unknown > 0 && !measuring ? (
            <AppText style={styles.quiet}>{`${estimate.unknown} of them did not say their size, so the pack may be larger.`}</AppText>
          ) : null}
          {tooBig && !busy ? (
            <View style={styles.warning} accessibilityRole="alert">
              <AppText style={styles.warningText}>
                {`This is more than the ${shortSize(pack.freeBytes ?? 0)} ${FREE}.`}
                {estimate && estimate.videoBytes > 0
                  ? ` Without videos it needs about ${shortSize(estimate.bytes - estimate.videoBytes)}.`
                  : ''}
              </AppText>
              {estimate && estimate.videoBytes > 0 ? (
                <TextButton
                  label="Keep everything without videos"
                  tone="navy"
                  onPress={() => void startPack(store, [])}
                  style={styles.button}
                />
              ) : null}
            </View>
          ) : null}
        </View>

        <View style={styles.card}>
          {pack.phase === 'running' || pack.phase === 'paused' ? (
            <>
              <View
                style={styles.track}
                accessibilityRole="progressbar"
                accessibilityLabel="Offline pack"
                accessibilityValue={{ min: 0, max: pack.itemsTotal, now: pack.itemsDone }}
              >
                <View style={[styles.bar, { width: `${Math.round(fraction * 100)}%` }]} />
              </View>
              <AppText style={styles.line} testID="pack-progress">
                {pack.itemsDone} of {pack.itemsTotal} · {bytesOf(pack.bytesDone, pack.bytesTotal)}
              </AppText>
              {pack.phase === 'paused' ? <AppText style={styles.quiet}>Paused</AppText> : null}
              <View style={styles.row}>
                {pack.phase === 'running' ? (
                  <TextButton label="Pause" tone="pale" fill onPress={() => pausePack(store)} />
                ) : (
                  <TextButton label="Resume" tone="navy" fill onPress={() => void continuePack(store)} />
                )}
                <TextButton label="Cancel" tone="plainDanger" fill onPress={() => void cancelPack(store)} />
              </View>
            </>
          ) : (
            <>
              {pack.phase === 'done' ? (
                <View accessibilityLiveRegion="polite">
                  <AppText weight="bold" style={styles.ready}>
                    Ready for offline use
                  </AppText>
                  <AppText style={styles.quiet}>{dateText(pack.keptAt)}</AppText>
                </View>
              ) : null}
              {pack.phase === 'full' ? (
                <AppText style={styles.warningText} accessibilityRole="alert">
                  {fullText(pack.keptBytes)}
                </AppText>
              ) : null}
              {failed.map((line) => (
                <AppText key={line} style={styles.warningText}>
                  {line}
                </AppText>
              ))}
              {pack.lastUpdate && pack.phase === 'done' ? (
                <AppText style={styles.quiet}>
                  Last update: {pack.lastUpdate.added} added, {pack.lastUpdate.removed} removed, {shortSize(pack.lastUpdate.bytes)}
                </AppText>
              ) : null}
              <View style={styles.row}>
                {pack.phase === 'full' || failed.length > 0 ? (
                  <TextButton label="Try again" tone="navy" fill onPress={() => void continuePack(store)} />
                ) : null}
                {older && online ? <TextButton label="Update" tone="navy" fill onPress={() => void updatePack(store)} /> : null}
                {pack.phase !== 'full' && (pack.phase !== 'done' || failed.length === 0) ? (
                  <TextButton label="Keep everything" tone="navy" fill onPress={() => void startPack(store, choice)} disabled={measuring} />
                ) : null}
              </View>
            </>
          )}
        </View>

        {videos.length > 0 ? (
          <View style={styles.card}>
            <AppText weight="bold" style={styles.heading} accessibilityRole="header">
              Videos to keep
            </AppText>
            <View style={styles.videos}>
              <CheckBox label="All videos" checked={choice === 'all'} onPress={toggleAll} disabled={busy} />
              {videos.map((video) => (
                <CheckBox
                  key={video.url}
                  label={`${video.title ?? 'Video'}${video.size ? ` · ${shortSize(video.size)}` : ''}`}
                  checked={chosen.has(String(video.videoId))}
                  onPress={() => toggle(video)}
                  disabled={busy}
                />
              ))}
              <AppText style={styles.quiet}>Videos are kept at the smallest quality.</AppText>
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The column fills a phone and stops at 640 points, centred, on wider windows. The track needs its
 * hidden overflow, since the bar inside has square corners that would stick out of the rounded
 * ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.PAGE_GREY },
  column: { padding: 16, gap: 14, width: '100%', maxWidth: 640, alignSelf: 'center' },
  card: { backgroundColor: Palette.WHITE, borderRadius: 12, padding: 16, gap: 8 },
  heading: { fontSize: 17, color: Palette.NAVYBLUE },
  line: { fontSize: 15, color: Theme.DARK_TEXT },
  quiet: { fontSize: 13, color: Theme.SUBTITLE },
  size: { fontSize: 24, color: Palette.NAVYBLUE },
  videos: { gap: 2, marginTop: 4 },

  warning: { gap: 8, marginTop: 6 },
  warningText: { fontSize: 15, color: Theme.DANGER },
  track: { height: 10, borderRadius: 5, backgroundColor: Theme.PLAIN_BUTTON, overflow: 'hidden' },
  bar: { height: 10, backgroundColor: Palette.SKYBLUE },
  row: { flexDirection: 'row', gap: 10, marginTop: 6 },
  ready: { fontSize: 20, color: Palette.NAVYBLUE },
  button: { marginTop: 4 },
});
