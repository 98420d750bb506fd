/** The task lobby's server queries; every request of the module takes its query from here. */
export class Api {
  /**
   * Private, so no code outside the class can create an instance; the queries are read off the
   * class itself.
   */
  private constructor() {}

  static readonly taskMainPageUrl = '?mod=appapi&act=e_task&ctrl=index';
  /**
   * The task page sends either "task_id" for a task or "get_task_id" for a taken instance.
   */
  static readonly getTaskDetailUrl = '?mod=appapi&act=e_task&ctrl=task_detail';
  /**
   * "type" '1' passes the taken instance, '2' refuses it and adds "refuse_reason".
   */
  static readonly auditTask = '?mod=appapi&act=e_task&ctrl=audit_task';
  /**
   * "type" '1' pauses the task, '2' starts it, '3' ends it.
   */
  static readonly changeTaskState = '?mod=appapi&act=e_task&ctrl=change_task_status';
  static readonly taskStateListUrl = '?mod=appapi&act=e_task&ctrl=task_list';
  static readonly createTaskPageUrl = '?mod=appapi&act=e_task&ctrl=add_task_page';
  static readonly createTaskUrl = '?mod=appapi&act=e_task&ctrl=add_task';
  static readonly uploadFileUrl = '?mod=appapi&act=e_task&ctrl=upload';
  static readonly getTaskUrl = '?mod=appapi&act=get_e_task&ctrl=get_task';
  static readonly pushTaskUrl = '?mod=appapi&act=get_e_task&ctrl=submit_task';
  static readonly reallyGetTaskListUrl = '?mod=appapi&act=get_e_task&ctrl=get_task_list';
  static readonly reportTask = '?mod=appapi&act=get_e_task&ctrl=report';
  static readonly rechargePageUrl = '?mod=appapi&act=e_task_recharge&ctrl=index';
  static readonly payUrl = '?mod=appapi&act=e_task_recharge&ctrl=recharge';
}
