import { createRoot } from 'react-dom/client';
import { navigatorController } from '@/common/navigator/Navigator';
import { PageFactory } from '@/common/page/PageFactory';
import { setupAntd } from './antdSetup';
import { parsePageRequest, pageModelOf } from './entry';
import { MyApp } from './MyApp';
import { Register } from './Register';
import './global.css';

setupAntd();
Register.init();

const request = parsePageRequest(window.location.hash);
// The page's chunk loads while React starts.
PageFactory.preload(request.name);
navigatorController.setRoot(PageFactory.create(request.name, pageModelOf(request.params)));

createRoot(document.getElementById('root')!).render(<MyApp />);
