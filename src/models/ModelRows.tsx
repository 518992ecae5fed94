import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { stageAndDetail } from './modelRules';
import type { ModelCover, ModelEntry, ModelGroup } from '../content/models';
import { AppText } from '../ui/kit/AppText';
import { CachedImage } from '../ui/kit/CachedImage';
import { useBoundedPicture } from '../ui/kit/pictureSizes';
import { Theme } from '../ui/theme/theme';

/**
 * Worked out once by the page and shared by its rows. A new object here renders the cards and
 * grids again, so the page memoizes it.
 */
export interface RowSizes {
  pageWidth: number;
  thumbWidth: number;
  fontSize: number;
}

export const CoverBanner = memo(function CoverBanner({
  cover,
  width,
  onOpen,
}: {
  cover: Pick<ModelCover, 'inline_image' | 'cover_image_url'>;
  width: number;
  onOpen: (url: string) => void;
}) {
  // In a large browser window a small banner is drawn at its own pixels, centred, not stretched.
  const banner = useBoundedPicture(width, 5, cover.inline_image);
  return (
    <Pressable
      onPress={() => onOpen(cover.cover_image_url)}
      accessibilityRole="button"
      accessibilityLabel="Open picture"
      style={styles.banner}
    >
      <CachedImage uri={cover.inline_image} style={banner} resizeMode="cover" testID="model-banner" />
    </Pressable>
  );
});

/** One model of the searchable index: thumbnail, stage and detail, structure lines, description. */
export const ModelListCard = memo(function ModelListCard({
  model,
  sizes,
  onOpen,
  onStructure,
}: {
  model: ModelEntry;
  sizes: RowSizes;
  onOpen: (model: ModelEntry) => void;
  onStructure: (title: string, url: string) => void;
}) {
  const { stage, detail } = stageAndDetail(model.age_stages);
  const font = { fontSize: sizes.fontSize };
  return (
    <Pressable style={styles.card} onPress={() => onOpen(model)} accessibilityRole="button" accessibilityLabel={model.age_stages}>
      <View style={styles.top}>
        <CachedImage uri={model.image} style={{ width: sizes.thumbWidth, height: (sizes.thumbWidth * 9) / 16, borderRadius: 6 }} />
        <View style={styles.texts}>
          <AppText weight="bold" style={font}>
            {stage}
          </AppText>
          <AppText style={font}>{detail.trim()}</AppText>
        </View>
      </View>
      {model.structures?.map((structure, index) => (
        <Pressable
          key={`${index}`}
          onPress={() => onStructure(model.age_stages, structure.model_url)}
          accessibilityRole="link"
          style={styles.structureLink}
          testID="model-structure"
        >
          <AppText style={[font, styles.structure]}>{`${structure.label}. ${structure.text}`}</AppText>
        </Pressable>
      ))}
      <AppText style={[font, styles.information]}>{model.information}</AppText>
    </Pressable>
  );
});

/** One category of the structure browser: a three-column grid of its models over its banner. */
export const ModelGroupBlock = memo(function ModelGroupBlock({
  group,
  sizes,
  onOpen,
  onBanner,
}: {
  group: ModelGroup;
  sizes: RowSizes;
  onOpen: (model: ModelEntry) => void;
  onBanner: (url: string) => void;
}) {
  const tileWidth = sizes.pageWidth / 3 - 25;
  const font = { fontSize: sizes.fontSize };
  return (
    <View style={styles.group}>
      {/* Three tiles and two gaps add up to the page width exactly; a gap a hair too wide (a
          fraction the layout rounds up) would send the third tile to a row of its own. */}
      <View style={[styles.grid, { columnGap: Math.floor((sizes.pageWidth - 3 * tileWidth) / 2) }]}>
        {group.models.map((model, index) => {
          const { stage, detail } = stageAndDetail(model.age_stages);
          return (
            <Pressable
              key={`${index}:${String(model.id)}`}
              style={[styles.tile, { width: tileWidth }]}
              onPress={() => onOpen(model)}
              accessibilityRole="button"
              accessibilityLabel={model.age_stages}
            >
              <AppText weight="bold" style={[font, styles.tileTitle]}>{`${stage}:${detail}`}</AppText>
              <CachedImage uri={model.image} style={{ width: tileWidth - 12, height: ((tileWidth - 12) * 9) / 16 }} />
            </Pressable>
          );
        })}
      </View>
      <CoverBanner cover={group} width={sizes.pageWidth} onOpen={onBanner} />
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { alignSelf: 'center' },
  card: { backgroundColor: Theme.CARD_GREY, borderRadius: 10, padding: 10, marginBottom: 10 },
  top: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: 10 },
  // Each link is a line of its own, so it gets a finger's height rather than a line's.
  structureLink: { minHeight: 44, justifyContent: 'center' },
  structure: { textDecorationLine: 'underline' },
  information: { marginTop: 8 },
  group: { marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  tile: { backgroundColor: Theme.CARD_GREY, borderRadius: 10, padding: 6, marginBottom: 10, alignItems: 'center' },
  tileTitle: { textAlign: 'center', marginBottom: 6 },
});
