import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getModelsDataViewType, isFetchFailed } from '../content';
import {
  decodeModelGroup,
  decodeModelListRow,
  modelsOfAnswer,
  type ModelEntry,
  type ModelGroup,
  type ModelListRow,
  type ModelViewType,
} from '../content/models';
import { listOf } from '../content/decode';
import type { AppNavigation } from '../navigation/openRoute';
import { useAppSelector } from '../state/store';
import { selectFontSize } from '../state/selectors';
import { GalleryViewer } from '../ui/GalleryViewer';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { useOrientation } from '../ui/useOrientation';
import { filterGroups, filterListRows, isCover } from './modelRules';
import { CoverBanner, ModelGroupBlock, ModelListCard, type RowSizes } from './ModelRows';
import { ModelsPageHeader } from './ModelsPageHeader';
import { openModel, openStructure } from './openModel';

type Loaded = { list: ModelListRow[]; view: ModelGroup[] };

/**
 * Loads each view type's data at most once after it succeeds: showing a type fetches it only
 * while its data is still empty, so a failed load is tried again on the next switch.
 */
function useModelsData(initial: ModelViewType) {
  const [viewType, setViewTypeState] = useState<ModelViewType>(initial);
  const [data, setData] = useState<Loaded>({ list: [], view: [] });
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  // Which types hold data; written only when an answer arrives.
  const filled = useRef({ list: false, view: false });

  const load = useCallback((type: ModelViewType) => {
    if (filled.current[type]) return;
    setLoading(true);
    getModelsDataViewType(type).then((body) => {
      if (!alive.current) return;
      const models = isFetchFailed(body) ? null : modelsOfAnswer(body);
      if (models) {
        const next = type === 'list' ? listOf(models, decodeModelListRow) : listOf(models, decodeModelGroup);
        filled.current[type] = next.length > 0;
        setData((d) => ({ ...d, [type]: next }));
      }
      setLoading(false);
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    load(initial);
    return () => {
      alive.current = false;
    };
  }, [load, initial]);

  const setViewType = useCallback(
    (type: ModelViewType) => {
      if (type === viewType) return;
      setViewTypeState(type);
      load(type);
    },
    [load, viewType],
  );

  return { viewType, setViewType, data, loading };
}

// Rows are keyed by their place in the loaded data, so narrowing the list by a query keeps each
// row's identity and nothing is rebuilt but what appears.
type Row = { key: string } & ({ kind: 'list'; row: ModelListRow } | { kind: 'view'; group: ModelGroup });

/** The models page: shortcut tiles, search, and the two ways into the 3D organ models. */
export function ModelsCategoryPage({ navigation }: { navigation: AppNavigation }) {
  const [query, setQuery] = useState('');
  const [clicked, setClicked] = useState(false);
  const [banner, setBanner] = useState<string | undefined>(undefined);
  const { viewType, setViewType, data, loading } = useModelsData('view');

  const appFontSize = useAppSelector(selectFontSize);
  const orientation = useOrientation();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [measured, setMeasured] = useState(0);
  const pageWidth = measured || window.width - insets.left - insets.right;
  const sizes: RowSizes = useMemo(
    () => ({
      pageWidth,
      thumbWidth: pageWidth / (orientation === 'portrait' ? 3 : 5),
      fontSize: 15 * appFontSize,
    }),
    [pageWidth, orientation, appFontSize],
  );

  const places = useMemo(() => new Map<object, number>([...data.list.entries(), ...data.view.entries()].map(([i, v]) => [v, i])), [data]);
  const rows: Row[] = useMemo(
    () =>
      viewType === 'list'
        ? filterListRows(data.list, query).map((row) => ({ key: `list-${places.get(row)}`, kind: 'list' as const, row }))
        : filterGroups(data.view, query).map((group) => ({ key: `view-${places.get(group)}`, kind: 'view' as const, group })),
    [viewType, data, query, places],
  );

  const onOpen = useCallback((model: ModelEntry) => void openModel(navigation, model), [navigation]);
  const onStructure = useCallback((title: string, url: string) => openStructure(navigation, title, url), [navigation]);
  const onBanner = useCallback((url: string) => setBanner(url), []);

  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if (item.kind === 'view') return <ModelGroupBlock group={item.group} sizes={sizes} onOpen={onOpen} onBanner={onBanner} />;
      if (isCover(item.row)) return <CoverBanner cover={item.row} width={sizes.pageWidth} onOpen={onBanner} />;
      return <ModelListCard model={item.row} sizes={sizes} onOpen={onOpen} onStructure={onStructure} />;
    },
    [sizes, onOpen, onBanner, onStructure],
  );

  return (
    <View style={styles.page} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)} testID="models-page">
      <FlatList
        // A new view type starts its list from the top.
        key={viewType}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={6}
        // A keystroke can swap most of the rows: build only a few screens' worth at a time.
        windowSize={5}
        maxToRenderPerBatch={6}
        ListHeaderComponent={
          <ModelsPageHeader
            navigation={navigation}
            query={query}
            setQuery={setQuery}
            clicked={clicked}
            setClicked={setClicked}
            viewType={viewType}
            setViewType={setViewType}
          />
        }
        keyboardShouldPersistTaps="handled"
      />
      {loading ? <LoadingOverlay /> : null}
      <GalleryViewer isVisible={banner !== undefined} setIsVisible={(v) => !v && setBanner(undefined)} selectedData={banner} />
    </View>
  );
}

const keyOf = (item: Row) => item.key;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
