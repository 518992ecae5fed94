import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { notKnownOnline } from './connection';
import { LoadingOverlay } from './LoadingOverlay';
import { LoadMessage } from './LoadState';
import { reloadList } from '../../loads/contentLoads';
import { selectListLoad } from '../../state/selectors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { ListName } from '../../state/types';

export interface ListLoadStateProps {
  list: ListName;
  /** What the list holds, in words for the messages ("quizzes"). */
  subject: string;
}

/**
 * What a screen shows in place of a list of the dashboard's that it has none of, as the list's
 * empty content (so under the screen's header, never over it): a busy layer while the list is on
 * its way, a calm line with "Try again" when it could not be fetched and no saved copy stood in,
 * or a line saying that there is nothing yet. "Try again" loads that list again, and only it.
 */
export function ListLoadState({ list, subject }: ListLoadStateProps) {
  const status = useAppSelector(selectListLoad(list));
  const dispatch = useAppDispatch();
  const [offline, setOffline] = useState(false);
  const failed = status === 'failed';
  useEffect(() => {
    if (!failed) return;
    let current = true;
    void notKnownOnline().then((now) => {
      if (current) setOffline(now);
    });
    return () => {
      current = false;
    };
  }, [failed]);

  if (status === 'ready') return null;
  return (
    <View style={styles.box}>
      {status === 'loading' ? (
        <LoadingOverlay navy />
      ) : (
        <LoadMessage status={status} subject={subject} offline={offline} onRetry={() => void dispatch(reloadList(list))} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn as a list's empty content: it fills what the list leaves, or a box of its own.
  box: { flexGrow: 1, minHeight: 240 },
});
