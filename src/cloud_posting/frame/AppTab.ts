import { Subject } from 'rxjs';

/** Commands other screens give the module frame. */
export enum TabSteamType {
  /** Bring the home dashboard tab forward. */
  TabSteamUse = 'TabSteamUse',
  /** Run the assistant-ownership check. */
  TabSteamCheckRobot = 'TabSteamCheckRobot',
}

let controller: Subject<TabSteamType> | undefined;

/**
 * The module frame's process-wide broadcast: every open frame listens; a command given while
 * no frame is open is lost. Created on first use and never closed.
 */
export const AppTab = {
  get controller(): Subject<TabSteamType> {
    return (controller ??= new Subject<TabSteamType>());
  },
};
