import type { AriaAttributes, CSSProperties } from 'react';

/** What a light control passes on to its root element, as the UI library's controls do. */
export type NativeProps<Vars extends string = never> = {
  className?: string;
  style?: CSSProperties & Partial<Record<Vars, string>>;
  tabIndex?: number;
} & AriaAttributes;

/** The root's class, style, tab index and data-/aria- attributes, merged over its own. */
export function rootProps(
  props: NativeProps<string> & Record<string, unknown>,
  own: { className: string; style?: CSSProperties },
): Record<string, unknown> {
  const merged: Record<string, unknown> = {
    className: props.className ? `${own.className} ${props.className}` : own.className,
  };
  if (own.style || props.style) merged.style = { ...own.style, ...props.style };
  if (props.tabIndex !== undefined) merged.tabIndex = props.tabIndex;
  for (const key of Object.keys(props))
    if (key.startsWith('data-') || key.startsWith('aria-')) merged[key] = props[key];
  return merged;
}
