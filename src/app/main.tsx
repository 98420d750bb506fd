import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { navigatorController } from '@/common/navigator/Navigator';
import { NetUtil } from '@/common/net/NetUtil';
import { PageFactory } from '@/common/page/PageFactory';
import { installControlledFields } from '@/platform/controlledFields';
import { renderWithEffects } from '@/platform/renderWithEffects';
import { parsePageRequest, pageModelOf } from './entry';
import { MyApp } from './MyApp';
import { Register } from './Register';
// antd-mobile's base variables first: global.css overrides some of them (the primary colour).
import 'antd-mobile/es/global';
import './global.css';

// antd-mobile's imperative renderer is not installed here: the toast layer installs it with
// its first toast (src/platform/antdRenderer.ts).
installControlledFields();
Register.init();

const request = parsePageRequest(window.location.hash);
// The page's chunk loads while the UI runtime starts. Until it is here there is nothing to show,
// so the first render waits for it and then runs at once, to the end, its effects included: the
// page's first loads start in the same task, before the browser paints, instead of after a
// paint of the waiting view.
const pageReady = PageFactory.preload(request.name);
// The host's settings and token are asked meanwhile, for the page's first request.
NetUtil.warmUp();
navigatorController.setRoot(PageFactory.create(request.name, pageModelOf(request.params)));

const root = createRoot(document.getElementById('root')!);
void pageReady.then(() => renderWithEffects(() => flushSync(() => root.render(<MyApp />))));
