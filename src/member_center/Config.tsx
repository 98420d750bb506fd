import type { ReactElement } from 'react';
import emptyImage from './assets/images/details/detail_empty.svg';
import styles from './Config.module.css';

function ConfigEmptyView() {
  return (
    <div className={styles.empty} data-testid="config-empty">
      <img className={styles.emptyImage} src={emptyImage} alt="" />
      <div className={styles.emptyText}>暂无数据</div>
    </div>
  );
}

const emptyWidget = <ConfigEmptyView />;

/** The module's constants; compared with server texts exactly. */
export class Config {
  /** Task-scroll tab type: finished scrolls. */
  static readonly TASK_HISTORY = 'history';
  /** Task-scroll tab type: scrolls that can be exchanged. */
  static readonly TASK_SHOP = 'shop';
  /** Task-scroll tab type: scrolls in progress. */
  static readonly TASK_IN_PROGRESS = 'in_progress';
  /** The task-scroll page; an entry naming it opens without the real-name check. */
  static readonly PUB_TASK_SCROLL = 'pub_task_scroll';
  /** City service provider: the application was refused. */
  static readonly FAIL = 'fail';
  /** City service provider: the application is under review. */
  static readonly IN_CHECK = 'in_check';
  /** City service provider: the user may apply. */
  static readonly TO_APPLY = 'to_apply';
  /** City service provider: the user is the city's provider (the dashboard). */
  static readonly SUCCESS = 'success';
  /** Task-scroll row: real-name verification comes first. */
  static readonly TO_REAL_NAME = 'to_real_name';
  /** Task-scroll row: the scroll can be exchanged. */
  static readonly EXCHANGE = 'exchange';

  /** The server's rule page for task scrolls, shown while the server names none. */
  static readonly TASK_SCROLL_RULE_URL = 'https://help.norvale.example/task_scroll_rules.html';

  /** The module's empty-list placeholder, one shared view. */
  static get empty_widget(): ReactElement {
    return emptyWidget;
  }

  private constructor() {}
}
