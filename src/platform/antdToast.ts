import { Toast } from 'antd-mobile';
import { installAntdRenderer } from './antdRenderer';
import './toast.css';

// Loaded with the first toast (see toast.ts): antd's Toast draws through its mask and spinner,
// and through the imperative renderer, none of which a page needs before its first content.
// The library's index is imported statically here: a dynamic import of the index itself would
// keep all of its re-exports, and so the animation library, in the start-up chunks.
installAntdRenderer();

export const antdToast = Toast;
