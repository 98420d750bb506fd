// The one place the pages take this control from, so how it is drawn and loaded can change
// for every page at once.
export { Tabs } from 'antd-mobile';
