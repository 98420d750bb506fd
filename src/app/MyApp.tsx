import { NavigatorHost } from '@/common/navigator/Navigator';

/**
 * The root view: zh-CN controls, the red primary colour, text at scale 1.0. antd-mobile's
 * controls read their locale from its default configuration, which is zh-CN (and set so again
 * with its imperative renderer), so no ConfigProvider wraps the stack: it would bring the
 * library's helpers into every page's start-up; the colour and the text scale are in global.css.
 */
export function MyApp() {
  return <NavigatorHost />;
}
