/*
 * Draws the paint screen's toolbar: brush sizes, the eraser and brush, then undo, delete, save and
 * close. It keeps no state; the current colour, thickness and tool come in as props, each press
 * goes out through a callback, and the highlight changes once the parent passes new values back.
 * Sizes and tools are marked separately, so one of each can be selected at the same time.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { Tool } from './strokes';
import Svg, { Path } from '../ui/svg';
import { Palette, Theme } from '../ui/theme/theme';

/**
 * The thickness is the stroke width handed to the parent, while icon is only the size of the
 * button's picture. A button counts as selected when its thickness equals the current one exactly,
 * so a value outside this list would highlight none.
 */
export const BRUSH_SIZES = [
  { thickness: 10, icon: 20, label: 'Small brush' },
  { thickness: 20, icon: 28, label: 'Medium brush' },
  { thickness: 30, icon: 33, label: 'Large brush' },
] as const;
const TOOL_ICON = 30;

/**
 * The parent owns the values and must answer onThickness and onTool with new props, or the
 * highlight stays where it was.
 */
export interface PaintToolbarProps {
  colour: string;
  thickness: number;
  tool: Tool;
  onThickness: (thickness: number) => void;
  onTool: (tool: Tool) => void;
  onUndo: () => void;
  onDelete: () => void;
  onSave: () => void;
  onClose: () => void;
  /**
   * Applied after the band's own style, so the parent's position, margins and width limit win.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reports the band's laid-out size, which grows when the tools wrap onto a second line.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** An eraser block, drawn here since the app's icon font has none. */
export function EraserIcon({ size, color }: { size: number; color: string }) {
  // The path is drawn on a 24 by 24 grid and scaled to size; at 30 each grid unit is 1.25 points.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M15.1 3.3a2 2 0 0 1 2.8 0l3.8 3.8a2 2 0 0 1 0 2.8L12.3 19.3H20v2H8.4l-5-5a2 2 0 0 1 0-2.8L15.1 3.3zM9.2 19.3l2.3-2.3-5-5-2.3 2.3 5 5z"
      />
    </Svg>
  );
}

/**
 * Leaving selected out marks a plain action such as Undo, which announces no state. Passing false
 * is different: it marks a choice that is currently off, so a screen reader can tell the two kinds
 * apart.
 */
function ToolButton({ label, selected, onPress, children }: { label: string; selected?: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-pressed={selected}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The paint screen's tools, in their fixed order, on a grey band. */
export function PaintToolbar(props: PaintToolbarProps) {
  const { colour, thickness, tool } = props;
  // The chosen tool takes a fixed accent, unlike the brush sizes, whose chosen icon takes the
  // drawing colour. With the eraser active, the size icon therefore still shows the colour the
  // brush will use.
  const toolColour = (t: Tool) => (tool === t ? Palette.SKYBLUE : Theme.IDLE_GREY);
  return (
    <View style={[styles.band, props.style]} onLayout={props.onLayout} testID="paint-toolbar">
      <View style={styles.group}>
        {BRUSH_SIZES.map((size) => (
          <ToolButton
            key={size.label}
            label={size.label}
            selected={thickness === size.thickness}
            onPress={() => props.onThickness(size.thickness)}
          >
            <MaterialIcons
              name="brush"
              size={size.icon}
              color={thickness === size.thickness ? colour : Theme.IDLE_GREY}
              testID={`${size.label}-icon`}
            />
          </ToolButton>
        ))}
      </View>
      <View style={styles.group}>
        <Divider />
        <ToolButton label="Eraser" selected={tool === 'eraser'} onPress={() => props.onTool('eraser')}>
          <EraserIcon size={TOOL_ICON} color={toolColour('eraser')} />
        </ToolButton>
        <ToolButton label="Brush" selected={tool === 'brush'} onPress={() => props.onTool('brush')}>
          <MaterialIcons name="brush" size={TOOL_ICON} color={toolColour('brush')} testID="Brush-icon" />
        </ToolButton>
        <Divider />
      </View>
      <View style={styles.group}>
        <ToolButton label="Undo" onPress={props.onUndo}>
          <MaterialIcons name="undo" size={TOOL_ICON} color={Palette.NAVYBLUE} />
        </ToolButton>
        <ToolButton label="Delete all strokes" onPress={props.onDelete}>
          <MaterialIcons name="delete" size={TOOL_ICON} color={Palette.RED} />
        </ToolButton>
        <ToolButton label="Save picture" onPress={props.onSave}>
          <MaterialIcons name="add-a-photo" size={TOOL_ICON} color={Palette.NAVYBLUE} />
        </ToolButton>
        <ToolButton label="Close" onPress={props.onClose}>
          <MaterialIcons name="highlight-off" size={TOOL_ICON} color={Palette.NAVYBLUE} />
        </ToolButton>
      </View>
    </View>
  );
}

/**
 * Buttons are at least 44 points each way, whatever their icon's size, so the 20-point small brush
 * is as easy to hit as the others.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: Theme.BAND_GREY,
    borderColor: Theme.BAND_BORDER,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    // Nine tools a finger's width apart need about 400 points. A narrower phone takes them on two
    // lines, broken between groups, so no tool is ever out of sight and none shrinks below a
    // finger's width.
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 2,
    paddingVertical: 2,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  divider: { width: 1, height: 30, backgroundColor: Theme.IDLE_GREY },
});
