import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative Toast and Dialog need a React 19 renderer, and they ignore the
// ConfigProvider, so the locale is set here as well.
let installed = false;
export function setupAntd(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const holder = container as Element & { __root?: Root };
    holder.__root ??= createRoot(container);
    holder.__root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      holder.__root?.unmount();
      delete holder.__root;
    };
  });
  setDefaultConfig({ locale: zhCN });
}
