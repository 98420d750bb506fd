/*
 * Draws the mark of a selected tab as one absolutely positioned span whose style is worked out
 * from the props alone. Both components keep no state and take their offsets from the nearest
 * positioned ancestor, so the tab around them has to be positioned. Both spans carry the same test
 * id.
 */
import type { CSSProperties } from 'react';

/** The home tab bar's underline: inset from both sides of the tab, with rounded ends. */
export function CustomUnderlineTabIndicator({
  color,
  width,
  insets,
}: {
  color: string;
  width: number;
  insets: { left: number; right: number };
}) {
  // The width prop is the line's thickness, not its length. With a width of 4 and a left inset of
  // 10, the line starts at 12, is 4 high and has ends rounded by 2.
  const style: CSSProperties = {
    position: 'absolute',
    left: insets.left + width / 2,
    right: insets.right + width / 2,
    bottom: 0,
    height: width,
    borderRadius: width / 2,
    background: color,
  };
  return <span style={style} data-testid="tab-indicator" />;
}

export enum ACETabBarIndicatorType {
  circle = 'circle',
  triangle = 'triangle',
  rrect = 'rrect',
  rrect_inner = 'rrect_inner',
  runderline = 'runderline',
  runderline_fixed = 'runderline_fixed',
}

/** The benefit list's tab indicator, drawn under the selected tab in one of six shapes. */
export function ACETabBarIndicator({
  type,
  height,
  color,
  labelInset = 16,
}: {
  type: ACETabBarIndicatorType;
  height: number;
  color: string;
  /** Horizontal space between the tab's edge and its label. */
  labelInset?: number;
}) {
  const base: CSSProperties = { position: 'absolute', pointerEvents: 'none' };
  // The underline shapes are half as thick as the given height and centred in it: a height of 8
  // gives a line of 4 with bottom 4 - 2 = 2.
  const line = height / 2;
  let style: CSSProperties;
  switch (type) {
    case ACETabBarIndicatorType.circle:
      style = {
        ...base,
        width: 6,
        height: 6,
        borderRadius: 3,
        left: 'calc(50% - 3px)',
        bottom: 0,
        background: color,
      };
      break;
    // A box of no size whose borders form an upward triangle, 10 wide and 5 high; the height prop
    // plays no part.
    case ACETabBarIndicatorType.triangle:
      style = {
        ...base,
        left: 'calc(50% - 5px)',
        bottom: 0,
        width: 0,
        height: 0,
        borderLeft: '5px solid transparent',
        borderRight: '5px solid transparent',
        borderBottom: `5px solid ${color}`,
      };
      break;
    // The negative z-index paints the filled shape behind the label instead of over it.
    case ACETabBarIndicatorType.rrect:
      style = { ...base, inset: 0, borderRadius: 10, background: color, zIndex: -1 };
      break;
    case ACETabBarIndicatorType.rrect_inner:
      style = {
        ...base,
        left: 3,
        right: 3,
        top: 2,
        bottom: 6,
        borderRadius: 10,
        background: color,
        zIndex: -1,
      };
      break;
    // The width is capped at a third of the tab: a tab 30 wide gets 10, and from 36 upwards it
    // stays 12.
    case ACETabBarIndicatorType.runderline_fixed:
      style = {
        ...base,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 'min(12px, 33.333%)',
        bottom: height / 2 - line / 2,
        height: line,
        borderRadius: line / 2,
        background: color,
      };
      break;
    case ACETabBarIndicatorType.runderline:
    default:
      style = {
        ...base,
        left: labelInset,
        right: labelInset,
        bottom: height / 2 - line / 2,
        height: line,
        borderRadius: line / 2,
        background: color,
      };
  }
  return <span style={style} data-testid="tab-indicator" />;
}
