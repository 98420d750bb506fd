import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorHost } from '@/common/navigator/Navigator';

/** The root view: zh-CN controls, the red primary colour, text at scale 1.0. */
export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorHost />
    </ConfigProvider>
  );
}
