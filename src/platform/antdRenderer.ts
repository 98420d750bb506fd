import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative views (Toast, Dialog.show and the like) need a React 19 renderer,
// and they ignore the ConfigProvider, so the locale is set here as well. The renderer's module
// brings a legacy render helper with Babel's runtime along, so it is not installed at start:
// code that shows such a view calls this first (today only the toast layer does).
let installed = false;
export function installAntdRenderer(): void {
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
