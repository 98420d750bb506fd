import { serverColor } from '@/common/utils/HexColor';

/** The title bar's own colours, for a server colour that is absent or cannot be seen. */
export const BAR_BACKGROUND = '#FFFFFF';
export const BAR_TEXT = '#333333';

/** A list page's title bar from its header: always a readable title and back arrow. */
export function barColors(
  header: { bg_color?: string; icon_color?: string; title_color?: string } | undefined,
) {
  return {
    background: serverColor(header?.bg_color, BAR_BACKGROUND),
    icon: serverColor(header?.icon_color, BAR_TEXT),
    title: serverColor(header?.title_color, BAR_TEXT),
  };
}
