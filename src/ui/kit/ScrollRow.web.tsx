import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ScrollRowModule, ScrollRowProps } from './ScrollRow.types';
import { MIN_TOUCH_SIZE } from './touchTarget';
import { Palette, Theme } from '../theme/theme';
import { useFinePointer } from '../web/finePointer';

export type { ScrollRowProps } from './ScrollRow.types';

// A mouse that moves less than this between press and release pressed the tile; more, it dragged.
const DRAG_SLOP = 6;
// One press of a scroll button moves most of a view, leaving a sliver of what was seen for context.
const PAGE_SHARE = 0.85;

// The page's style sheet draws the focus ring of the row's entries inside their edges: the row
// clips what lies above and below them.
const ROW_MARK = { dataSet: { scrollRow: '' } } as object;

type Ends = { before: boolean; after: boolean };
type Side = keyof Ends;

function scrollNodeOf(list: FlatList<unknown> | null): HTMLElement | null {
  const node = (list as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

function endsOf(node: HTMLElement): Ends {
  // A pixel of slack: zoomed pages scroll by fractions and may stop a hair short of the end.
  return {
    before: node.scrollLeft > 1,
    after: node.scrollLeft + node.clientWidth < node.scrollWidth - 1,
  };
}

type Listening = [target: EventTarget, type: string, listener: EventListener, options?: boolean | AddEventListenerOptions];

/** Adds every listener, and gives back what removes them all again. */
function listenAll(listening: Listening[]): () => void {
  for (const [target, type, listener, options] of listening) target.addEventListener(type, listener, options);
  return () => {
    for (const [target, type, listener, options] of listening) target.removeEventListener(type, listener, options);
  };
}

/**
 * A finger that swipes a row past its start (or its end) would have the browser take the swipe
 * for its back (or forward), whatever the row's overscroll rule says: the browser picks the page
 * to scroll when the row cannot move that way. Such a swipe is kept from the browser; every
 * other swipe scrolls the row as before.
 */
function keepEdgeSwipes(node: HTMLElement): () => void {
  let touch: { x: number; y: number; decided: boolean; keep: boolean } | null = null;
  const onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY, decided: false, keep: false } : null;
  };
  const onMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!touch || !t) return;
    if (!touch.decided) {
      const dx = t.clientX - touch.x;
      const dy = t.clientY - touch.y;
      if (Math.abs(dx) < 3 && Math.abs(dy) < 3) return;
      touch.decided = true;
      const { before, after } = endsOf(node);
      touch.keep = Math.abs(dx) > Math.abs(dy) && ((dx > 0 && !before) || (dx < 0 && !after));
    }
    if (touch.keep && e.cancelable) e.preventDefault();
  };
  const onEnd = () => {
    touch = null;
  };
  return listenAll([
    [node, 'touchstart', onStart as EventListener, { passive: true }],
    [node, 'touchmove', onMove as EventListener, { passive: false }],
    [node, 'touchend', onEnd],
    [node, 'touchcancel', onEnd],
  ]);
}

/**
 * Lets a mouse drag the row sideways. A drag ends in a click on the tile where it began, which
 * must not open that tile: the click after a drag is swallowed before it reaches the tile.
 */
function dragToScroll(node: HTMLElement): () => void {
  let press: { id: number; x: number; left: number; dragging: boolean } | null = null;
  let swallowClick = false;

  const onDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    press = { id: e.pointerId, x: e.clientX, left: node.scrollLeft, dragging: false };
    swallowClick = false;
  };
  const onMove = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.id) return;
    const dx = e.clientX - press.x;
    if (!press.dragging && Math.abs(dx) < DRAG_SLOP) return;
    if (!press.dragging) {
      press.dragging = true;
      node.style.cursor = 'grabbing';
      // Snapping or smooth scrolling would fight the pointer on every move.
      node.style.scrollBehavior = 'auto';
      node.style.scrollSnapType = 'none';
    }
    node.scrollLeft = press.left - dx;
  };
  const onUp = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.id) return;
    if (press.dragging) {
      swallowClick = true;
      node.style.cursor = '';
      node.style.scrollBehavior = '';
      node.style.scrollSnapType = '';
      // A release outside the row sends no click; the flag must not wait for the next real one.
      setTimeout(() => {
        swallowClick = false;
      }, 0);
    }
    press = null;
  };
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };
  // A mouse drag over a picture or a caption would otherwise pick the picture up or select text.
  const onDragStart = (e: Event) => e.preventDefault();
  const onSelectStart = (e: Event) => {
    if (press) e.preventDefault();
  };

  return listenAll([
    [node, 'pointerdown', onDown as EventListener],
    [window, 'pointermove', onMove as EventListener],
    [window, 'pointerup', onUp as EventListener],
    [window, 'pointercancel', onUp as EventListener],
    [node, 'click', onClick as EventListener, true],
    [node, 'dragstart', onDragStart],
    [node, 'selectstart', onSelectStart],
  ]);
}

interface RowButtonProps {
  ref: React.Ref<View>;
  side: Side;
  name: string;
  onPage(direction: -1 | 1): void;
  onFocusChange(side: Side | null): void;
}

function RowButton({ ref, side, name, onPage, onFocusChange }: RowButtonProps) {
  const towards = side === 'before' ? 'left' : 'right';
  return (
    <Pressable
      ref={ref}
      onPress={() => onPage(side === 'before' ? -1 : 1)}
      onFocus={() => onFocusChange(side)}
      onBlur={() => onFocusChange(null)}
      accessibilityRole="button"
      accessibilityLabel={`Scroll ${name} ${towards}`}
      style={[styles.button, side === 'before' ? styles.before : styles.after]}
      testID={`scroll-${towards}`}
    >
      {side === 'before' ? (
        <MaterialIcons name="chevron-left" size={32} color={Palette.NAVYBLUE} />
      ) : (
        <MaterialIcons name="chevron-right" size={32} color={Palette.NAVYBLUE} />
      )}
    </Pressable>
  );
}

/**
 * A sideways row of entries that a mouse can scroll as well as a finger: with a fine pointer it
 * has a button at each end where there is more to see, and a drag scrolls it. The vertical wheel
 * is left to the page. A swipe at either end stays in the row rather than becoming the browser's
 * back or forward.
 */
export function ScrollRow<T>({ name, onContentSizeChange, onLayout, ...list }: ScrollRowProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const beforeRef = useRef<View>(null);
  const afterRef = useRef<View>(null);
  const fine = useFinePointer();
  const [ends, setEnds] = useState<Ends>({ before: false, after: false });

  const measure = useCallback(() => {
    const node = scrollNodeOf(listRef.current as FlatList<unknown> | null);
    if (!node) return;
    const next = endsOf(node);
    setEnds((prev) => (prev.before === next.before && prev.after === next.after ? prev : next));
  }, []);

  useEffect(() => {
    const node = scrollNodeOf(listRef.current as FlatList<unknown> | null);
    if (!node) return undefined;
    node.style.overscrollBehaviorX = 'contain';
    const undoEdges = keepEdgeSwipes(node);
    if (!fine) return undoEdges;
    measure();
    node.addEventListener('scroll', measure, { passive: true });
    const undoDrag = dragToScroll(node);
    return () => {
      node.removeEventListener('scroll', measure);
      undoEdges();
      undoDrag();
    };
  }, [fine, measure]);

  // A button that has reached its end goes away; if it had the keyboard's focus, the focus moves
  // to the other end's button rather than falling back to the top of the page.
  const focusedSide = useRef<Side | null>(null);
  useEffect(() => {
    const gone = focusedSide.current;
    if (gone && !ends[gone]) {
      const other = gone === 'before' ? afterRef.current : beforeRef.current;
      (other as unknown as HTMLElement | null)?.focus();
    }
  }, [ends]);

  const page = (direction: -1 | 1) => {
    const node = scrollNodeOf(listRef.current as FlatList<unknown> | null);
    if (!node) return;
    node.scrollBy({ left: direction * Math.max(1, node.clientWidth * PAGE_SHARE), behavior: 'smooth' });
  };

  const onFocusChange = useCallback((side: Side | null) => {
    focusedSide.current = side;
  }, []);

  return (
    <View style={styles.frame} {...ROW_MARK}>
      {/* In the order a keyboard meets them: back, the entries, on. */}
      {fine && ends.before ? <RowButton ref={beforeRef} side="before" name={name} onPage={page} onFocusChange={onFocusChange} /> : null}
      <FlatList
        ref={listRef}
        horizontal
        {...list}
        onContentSizeChange={(w, h) => {
          measure();
          onContentSizeChange?.(w, h);
        }}
        onLayout={(e) => {
          measure();
          onLayout?.(e);
        }}
      />
      {fine && ends.after ? <RowButton ref={afterRef} side="after" name={name} onPage={page} onFocusChange={onFocusChange} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  button: {
    position: 'absolute',
    zIndex: 1,
    top: '50%',
    marginTop: -MIN_TOUCH_SIZE / 2,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: MIN_TOUCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.ROW_BUTTON,
    shadowColor: Theme.SHADOW,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  before: { left: 6 },
  after: { right: 6 },
});

({ ScrollRow }) satisfies ScrollRowModule;
