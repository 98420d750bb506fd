// This module's lists and actions in the shared robustness suites (e2e/paging.spec.ts,
// e2e/actions.spec.ts). A list or an action the suites cannot reach says why in its entry.
import type { ActionCase, PagingCase } from '../support/paging';

export const pagingCases: PagingCase[] = [];

export const actionCases: ActionCase[] = [];
