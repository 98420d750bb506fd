import type { ResTaskDetailModel } from './ResTaskDetailModel';

export const SUBMIT_TEXT = '提交任务';

/** The three steps' and two connectors' pictures, and the three steps' times. */
export interface ProgressShow {
  readonly step1: string;
  readonly step2: string;
  readonly step3: string;
  readonly connector1: string;
  readonly connector2: string;
  readonly time1?: string;
  readonly time2?: string;
  readonly time3?: string;
}

/**
 * The progress steps and the main button's text for a record's "status". The button only
 * moves on from "提交任务", never back. "4" is an expired task: nothing more can be submitted,
 * the submit step shows only when the task was submitted before it expired, and the last
 * step is never reached.
 */
export function getProgressData(
  record: ResTaskDetailModel,
  buttonText: string,
): { progress: ProgressShow; buttonText: string } {
  const times = { time1: record.get_time, time2: record.submit_time, time3: record.audit_time };
  switch (record.status) {
    case '2':
      return {
        buttonText: '已提交',
        progress: {
          step1: 'get_it',
          connector1: 'progress',
          step2: 'submit',
          connector2: 'un_progress',
          step3: 'un_finish',
          ...times,
        },
      };
    case '3':
      return {
        buttonText: '已完成',
        progress: {
          step1: 'get_it',
          connector1: 'progress',
          step2: 'submit',
          connector2: 'progress',
          step3: 'finish',
          ...times,
        },
      };
    case '4': {
      const submitted = !!record.submit_time;
      return {
        buttonText: '已失效',
        progress: {
          step1: 'get_it',
          connector1: submitted ? 'progress' : 'un_progress',
          step2: submitted ? 'submit' : 'un_submit',
          connector2: 'un_progress',
          step3: 'un_finish',
          ...times,
        },
      };
    }
    default:
      return {
        buttonText,
        progress: {
          step1: 'get_it',
          connector1: 'un_progress',
          step2: 'un_submit',
          connector2: 'un_progress',
          step3: 'un_finish',
          ...times,
        },
      };
  }
}
