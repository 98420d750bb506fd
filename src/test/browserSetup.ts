import { cleanup } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { afterEach } from 'vitest';
import { setupAntd } from '@/app/antdSetup';
import { installControlledFields } from '@/platform/controlledFields';
import { navigatorController } from '@/common/navigator/Navigator';
import { openingScreens } from '@/common/native/opening';
import '@/app/global.css';

// Component tests in a real browser start as the app does: antd-mobile's imperative Toast and
// Dialog need a React 19 renderer, and the app's base styles apply.
installControlledFields();
setupAntd();

afterEach(() => {
  cleanup();
  Toast.clear();
  Dialog.clear();
  navigatorController.reset();
  openingScreens.clear();
});
