/*
 * Draws one video of a dashboard row as a tile: a picture that opens the player, a share button,
 * and a button that either downloads the video or deletes its cached copy. A hook holds the cached
 * path and the download progress, and the tile draws its buttons and bar from those two values.
 * Presses on the file button only open a dialog; confirming there calls back into the hook.
 * Finished downloads and successful deletes end in a new lookup, and that lookup's answer is what
 * swaps one button for the other.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DeleteVideoDialog } from './DeleteVideoDialog';
import { DownloadBar } from './DownloadBar';
import { QualityDialog } from './QualityDialog';
import { VideoControlsStrip } from './VideoControlsStrip';
import { hasVideoId, isAvailable, isComingSoon, nameOfVideo, showComingSoon, tellOnceIfDownloadFails, type VideoEntry } from './videoEntry';
import { ComingSoonTile, tileHint, tileHintIds, useTextId, VideoTileLines } from './VideoTilePieces';
import type { VideoRowSection } from '../dashboard/sectionTypes';
import { openRoute, type AppNavigation } from '../navigation/openRoute';
import {
  checkIfVideoExists,
  deleteVideoFile,
  downloadVideo,
  followDownload,
  type DownloadOutcome,
  type DownloadPercent,
} from '../storage/videoFiles';
import { CachedImage } from '../ui/kit/CachedImage';
import { NamedArea } from '../ui/kit/NamedArea';
import { SHARE_BUTTON_SIZE, ShareButton } from '../ui/kit/ShareButton';
import { hitSlopFor, TouchSlop } from '../ui/kit/touchTarget';
import { hasText } from '../ui/theme/text';
import { Theme } from '../ui/theme/theme';

export const TILE_WIDTH = 200;
/**
 * Width ÷ height, so dividing the width by it gives the height: 200 / 0.7 is about 286.
 */
const PICTURE_RATIO = 0.7;

export interface VideoItemProps {
  item: VideoEntry;
  parent: VideoRowSection;
  index: number;
  navigation: AppNavigation;
}

/** A tile's lookup of its cached copy, downloads and deletes; each ends with a fresh lookup. */
function useCachedCopy(item: VideoEntry) {
  // Null until a lookup finds a copy, so a cached video may offer its download button for a moment
  // after mounting.
  const [cachedVideoPath, setCachedVideoPath] = useState<string | null>(null);
  // 0 means no bar is drawn; 'unknown' counts as progress and does draw one.
  const [downloadProgress, setDownloadProgress] = useState<DownloadPercent>(0);
  const { id } = item;

  // Without a video id, lookups, following and downloads all return early, so the path stays null
  // and neither file button appears.
  const cacheable = hasVideoId(item);

  // Stores whatever path or null the check resolves to. A rejected check only warns and leaves the
  // last known path in place.
  const lookUp = useCallback(() => {
    if (!cacheable) return;
    checkIfVideoExists(id).then(setCachedVideoPath, (e: unknown) => console.warn(`Cache lookup of video ${String(id)} failed`, e));
  }, [id, cacheable]);

  // Shared end of downloads started here and downloads rejoined on mount. On 'done' the bar goes
  // and the lookup brings the delete button. After 'failed' or 'full' a bar at 40 stays at 40,
  // while 'unknown' becomes 0. Other outcomes change nothing.
  const finish = useCallback(
    (outcome: DownloadOutcome) => {
      if (outcome === 'done') {
        setDownloadProgress(0);
        lookUp();
      } else if (outcome === 'failed' || outcome === 'full') {
        // A failed download leaves its bar where it stopped; a sweep has no such place, and one
        // that went on would claim the download still runs.
        setDownloadProgress((last) => (last === 'unknown' ? 0 : last));
      }
    },
    [lookUp],
  );

  // Runs on mount and again when the id or its cacheability changes, since both callbacks are
  // rebuilt only then. Following picks up progress of a download this tile did not start; the
  // optional chaining covers having nothing to follow.
  useEffect(() => {
    lookUp();
    if (cacheable) void followDownload(id, setDownloadProgress)?.then(finish);
  }, [id, cacheable, lookUp, finish]);

  // One outcome promise feeds both the tile's state and the failure message, so the download is
  // requested once.
  const download = useCallback(() => {
    if (!cacheable) return;
    const url = (item.stream_url ?? '').trim();
    const outcome = downloadVideo(id, url, setDownloadProgress);
    void outcome.then(finish);
    tellOnceIfDownloadFails(outcome);
  }, [id, cacheable, item.stream_url, finish]);

  // The path is cleared only by the lookup after a successful delete. If deleting fails, the path
  // and the delete button stay.
  const remove = useCallback(() => {
    if (cachedVideoPath === null) return;
    deleteVideoFile(cachedVideoPath).then(lookUp, (e: unknown) => console.warn(`Deleting video ${String(id)} failed`, e));
  }, [cachedVideoPath, id, lookUp]);

  return { cachedVideoPath, downloadProgress, download, remove, cacheable };
}

export function VideoItem({ item, parent, index, navigation }: VideoItemProps) {
  const [qualityOpen, setQualityOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const { cachedVideoPath, downloadProgress, download, remove, cacheable } = useCachedCopy(item);
  const available = isAvailable(item);
  const name = nameOfVideo(item, index);
  const linesId = useTextId('tile');

  // Serves both the coming-soon tile and the normal one, so availability is checked here as well.
  // The player receives the row's whole list, so `index` must be this item's position in
  // `parent.videos`.
  const onPress = () => {
    if (!available) {
      showComingSoon();
      return;
    }
    openRoute(navigation, 'VideoPlayerScreen', { items: parent.videos, indexOfItem: index });
  };

  // This return has to stay below the hooks, as React needs the same hooks called on each render.
  if (isComingSoon(item)) {
    return <ComingSoonTile style={[styles.tile, styles.comingSoon]} onPress={onPress} name={name} />;
  }

  return (
    <View style={styles.tile}>
      <NamedArea onPress={onPress} label={`Play ${name}`} hint={tileHint(item)} hintIds={tileHintIds(item, linesId)}>
        <CachedImage uri={item.thumbnail} style={styles.picture} resizeMode="cover" />
        <VideoControlsStrip duration={hasText(item.total_time) ? item.total_time : undefined} />
        <VideoTileLines item={item} idPrefix={linesId} />
      </NamedArea>

      <ShareButton message={item.stream_url} item={item} name={name} />

      {cachedVideoPath !== null ? (
        <Pressable
          style={styles.fileButton}
          onPress={() => setDeleteOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${name}`}
          hitSlop={FILE_SLOP}
        >
          <Image source={require('../../assets/images/delete.png')} style={styles.fileIcon} resizeMode="contain" />
          <TouchSlop slop={FILE_SLOP} />
        </Pressable>
      ) : available && cacheable ? (
        <Pressable
          style={styles.fileButton}
          onPress={() => setQualityOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`Download ${name}`}
          hitSlop={FILE_SLOP}
        >
          <Image source={require('../../assets/images/downloading.png')} style={styles.fileIcon} resizeMode="contain" />
          <TouchSlop slop={FILE_SLOP} />
        </Pressable>
      ) : null}

      {downloadProgress !== 0 ? (
        <View style={styles.bar} pointerEvents="none">
          <DownloadBar percent={downloadProgress} />
        </View>
      ) : null}

      <QualityDialog
        isVisible={qualityOpen}
        close={() => setQualityOpen(false)}
        downloadMedia={() => {
          // Closes the dialog first, so the progress bar is not hidden behind it.
          setQualityOpen(false);
          download();
        }}
      />
      <DeleteVideoDialog showDeleteModal={deleteOpen} hide={() => setDeleteOpen(false)} deleteItem={remove} />
    </View>
  );
}

const PICTURE_HEIGHT = TILE_WIDTH / PICTURE_RATIO;
const FILE_BUTTON_SIZE = 30;
/**
 * Used for the press area, for `TouchSlop` and for the offset from the share button, so the three
 * stay in step.
 */
const FILE_SLOP = hitSlopFor(FILE_BUTTON_SIZE);
// Left of the share disc with room for both touch areas, so neither takes the other's presses.
const FILE_BUTTON_RIGHT = 4 + SHARE_BUTTON_SIZE + (FILE_SLOP?.right ?? 0) + 4;

/**
 * The bar starts 6 above the picture's lower edge, about 280 from the top of the tile.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, marginRight: 10 },
  comingSoon: { height: PICTURE_HEIGHT },
  picture: { width: TILE_WIDTH, height: PICTURE_HEIGHT, backgroundColor: Theme.TILE_GREY },
  fileButton: { position: 'absolute', top: 9, right: FILE_BUTTON_RIGHT, width: FILE_BUTTON_SIZE, height: FILE_BUTTON_SIZE },
  fileIcon: { width: FILE_BUTTON_SIZE, height: FILE_BUTTON_SIZE },
  bar: { position: 'absolute', left: 0, right: 0, top: PICTURE_HEIGHT - 6 },
});
