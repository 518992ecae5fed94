import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoverBanner, ModelGroupBlock, ModelListCard, type RowSizes } from './ModelRows';
import { filterGroups, filterListRows, isCover } from './modelRules';
import { ModelsPageHeader } from './ModelsPageHeader';
import { openModel, openStructure } from './openModel';
import { loadModelGroups, loadModelList, type ModelEntry, type ModelGroup, type ModelListRow, type ModelViewType } from '../content/models';
import type { AppNavigation } from '../navigation/openRoute';
import { selectFontSize } from '../state/selectors';
import { useAppSelector } from '../state/store';
import { useOrientation } from '../ui/hooks/useOrientation';
import { LoadingOverlay } from '../ui/load/LoadingOverlay';
import { LoadMessage } from '../ui/load/LoadState';
import { useContentLoad } from '../ui/load/useContentLoad';
import { useWindowWidth } from '../ui/theme/breakpoints';
import { GalleryViewer } from '../ui/viewer/GalleryViewer';

const NO_ROWS: never[] = [];

/**
 * Loads each view type's data at most once after it succeeds: showing a type fetches it only
 * while it has no data yet, so a failed or empty load is tried again on the next switch.
 */
function useModelsData(initial: ModelViewType) {
  const [viewType, setViewTypeState] = useState<ModelViewType>(initial);
  const loads = {
    list: useContentLoad(loadModelList, { active: initial === 'list' }),
    view: useContentLoad(loadModelGroups, { active: initial === 'view' }),
  };
  const { activate: activateList } = loads.list;
  const { activate: activateView } = loads.view;

  const setViewType = useCallback(
    (type: ModelViewType) => {
      if (type === viewType) return;
      setViewTypeState(type);
      if (type === 'list') activateList();
      else activateView();
    },
    [activateList, activateView, viewType],
  );

  const data = useMemo(() => ({ list: loads.list.data ?? NO_ROWS, view: loads.view.data ?? NO_ROWS }), [loads.list.data, loads.view.data]);
  return { viewType, setViewType, data, shown: loads[viewType], loading: loads.list.loading || loads.view.loading };
}

// Rows are keyed by their place in the loaded data, so narrowing the list by a query keeps each
// row's identity and nothing is rebuilt but what appears.
type Row = { key: string } & ({ kind: 'list'; row: ModelListRow } | { kind: 'view'; group: ModelGroup });

/** The models page: shortcut tiles, search, and the two ways into the 3D organ models. */
export function ModelsCategoryPage({ navigation }: { navigation: AppNavigation }) {
  const [query, setQuery] = useState('');
  const [clicked, setClicked] = useState(false);
  const [banner, setBanner] = useState<string | undefined>(undefined);
  const { viewType, setViewType, data, shown, loading } = useModelsData('view');

  const appFontSize = useAppSelector(selectFontSize);
  const orientation = useOrientation();
  const windowWidth = useWindowWidth();
  const insets = useSafeAreaInsets();
  const [measured, setMeasured] = useState(0);
  const pageWidth = measured || windowWidth - insets.left - insets.right;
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
        // The header block stays usable whatever the load did; only the models' place says why it is bare.
        ListEmptyComponent={
          (shown.status === 'failed' || shown.status === 'empty') && !loading ? (
            <LoadMessage status={shown.status} subject="3D models" offline={shown.offline} onRetry={shown.retry} />
          ) : null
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
