import type { SelectBarItem } from '../models/TaskScrollModels';
import { TaskScrollItemBloc } from './TaskScrollItemBloc';

/**
 * A tab's key: its type, and which tab of that type it is. The tab model replaces the default
 * one when the server's tabs arrive; a tab of the same key is the same list.
 */
export function tabKeys(tabs: readonly SelectBarItem[]): string[] {
  const seen = new Map<string, number>();
  return tabs.map((tab) => {
    const type = tab.type ?? '';
    const count = seen.get(type) ?? 0;
    seen.set(type, count + 1);
    return `${type}#${count}`;
  });
}

/**
 * The task-scroll page's tab holders, by tab key. A holder is made when its tab is first shown
 * and lives until the page closes; when the page rebuilds its tabs, a rebuilt tab of the same
 * key takes its holder over (rows, paging and any exchange it was asked for), and the holders of
 * tabs that are gone close once their questions are answered.
 */
export class TaskScrollItemHolders {
  private readonly byKey = new Map<string, TaskScrollItemBloc>();

  holderFor(key: string): TaskScrollItemBloc {
    let holder = this.byKey.get(key);
    if (!holder) {
      holder = new TaskScrollItemBloc();
      this.byKey.set(key, holder);
    }
    return holder;
  }

  /** Releases the holders of tabs that the new tab model no longer has. */
  keepOnly(keys: readonly string[]): void {
    const kept = new Set(keys);
    for (const [key, holder] of this.byKey) {
      if (kept.has(key)) continue;
      this.byKey.delete(key);
      holder.release();
    }
  }

  releaseAll(): void {
    this.keepOnly([]);
  }
}
