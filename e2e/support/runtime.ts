// The runtime's modules for the end-to-end tests, written as assets/runtime.js into a test build
// only (E2E_RUNTIME=1; index.html never loads it, and a build for a host leaves it out). It
// shares the bundle's chunks, so a test that imports it in a container gets the very instances
// the page runs. The e2e server answers a container's import of a runtime source path
// (/src/common/net/NetUtil.ts, ...) with this module, so the tests import the same paths from
// the dev server and from the production build.
export * from '@/common/net/NetUtil';
export * from '@/common/net/requestData';
export * from '@/common/navigator/Navigator';
export * from '@/common/navigator/dialogs';
export * from '@/common/native/NativeUtil';
export * from '@/platform/toast';
