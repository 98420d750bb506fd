// This module's lists and actions in the shared robustness suites (e2e/paging.spec.ts,
// e2e/actions.spec.ts). A list or an action the suites cannot reach says why in its entry.
// The festival pages have neither: each loads one answer with everything it shows (no paged
// list), and every tap hands a page-jump record to the host (no money or submit action).
import type { ActionCase, PagingCase } from '../support/paging';

export const pagingCases: PagingCase[] = [];

export const actionCases: ActionCase[] = [];
