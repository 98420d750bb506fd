import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { fakeApi } from '@/test/fakeApi';
import { Api } from '../../api/Api';
import { CreateTaskPage } from './CreateTaskPage';

afterEach(() => vi.restoreAllMocks());

describe('publishing form sections', () => {
  it('skips an unknown section and one that cannot be drawn; the later ones still show', async () => {
    const api = fakeApi();
    api.on(Api.createTaskPageUrl, () => ({
      data: {
        task_form: [
          { type: 'unknown_kind', title: '看不见' },
          // A footer section without the answer's footer record cannot be drawn.
          { type: 'footer' },
          { type: 'task_info', title: '任务信息', fields: [{ key: 'title', type: 'input', label: '任务标题' }] },
          { type: 'description', title: '任务说明', fields: [{ key: 'description', placeholder: '说明' }] },
        ],
      },
    }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    navigatorController.reset();
    navigatorController.setRoot(<CreateTaskPage />);
    render(<NavigatorHost />);
    expect(await screen.findByText('任务信息')).toBeTruthy();
    expect(screen.getByText('任务说明')).toBeTruthy();
    expect(screen.getByLabelText('任务标题')).toBeTruthy();
    expect(screen.queryByText('看不见')).toBeNull();
    expect(screen.queryByTestId('form-footer')).toBeNull();
  });
});
