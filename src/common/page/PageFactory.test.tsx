/*
 * Covers the page registry and the two ways of loading a page's code on demand, by rendering real
 * components with hand-controlled loaders. A loader is either a counted mock, which shows how
 * often a chunk is asked for, or a promise the test releases itself, which holds a view in its
 * loading state. The registry is static and keeps its entries from one test to the next, so each
 * test that registers a page uses a name of its own.
 */
import { render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { log } from '../utils/log';
import { BasePageModel } from './BasePageModel';
import { lazyPage, lazyView, PageFactory, wrapPage, type PageProps } from './PageFactory';

describe('PageFactory', () => {
  it('keeps the first creator of a name and logs the second registration', () => {
    // Replacing the logger both silences the message and lets the test count it.
    const error = vi.spyOn(log, 'e').mockImplementation(() => {});
    const first = vi.fn(() => <div>A</div>);
    const second = vi.fn(() => <div>B</div>);
    PageFactory.regist('test_page_twice', first);
    PageFactory.regist('test_page_twice', second);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('page creater has registed page "test_page_twice"');
    render(<>{PageFactory.create('test_page_twice', BasePageModel.fromJson({}))}</>);
    expect(screen.getByText('A')).toBeTruthy();
    expect(second).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it("starts loading a lazy page's chunk ahead of its render, once", async () => {
    const Page = ({ model }: PageProps) => <div>{`lazy ${model.name}`}</div>;
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    PageFactory.regist('test_page_lazy', lazyPage(load));
    // Not awaited on purpose: the load has started but not finished when the page renders below,
    // so the render has to join the load in progress instead of starting another.
    PageFactory.preload('test_page_lazy');
    // A name without a creator has nothing to load; the call must neither throw nor add to the
    // count.
    PageFactory.preload('test_page_unknown');
    expect(load).toHaveBeenCalledTimes(1);
    render(<>{PageFactory.create('test_page_lazy', BasePageModel.fromJson({ name: 'n' }))}</>);
    expect(await screen.findByText('lazy n')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a lazy page whose chunk has loaded in the same render, without suspending', async () => {
    const Page = ({ model }: PageProps) => <div>{`ready ${model.name}`}</div>;
    PageFactory.regist(
      'test_page_ready',
      lazyPage(() => Promise.resolve({ default: Page })),
    );
    // Once this settles the component is stored, so `Page` picks it at mounting instead of the
    // lazy view. That is why the synchronous `getByText` below is enough.
    await PageFactory.preload('test_page_ready');
    render(<>{PageFactory.create('test_page_ready', BasePageModel.fromJson({ name: 'r' }))}</>);
    expect(screen.getByText('ready r')).toBeTruthy();
  });

  it('never mounts a shown page again when its chunk arrives and it renders anew', async () => {
    // Assigned when `load` runs, which happens in the lazy view's effect during the first render,
    // so it is set by the time the test calls it.
    let release!: (module: { default: (props: PageProps) => ReactNode }) => void;
    const load = () =>
      new Promise<{ default: (props: PageProps) => ReactNode }>((resolve) => (release = resolve));
    let mounts = 0;
    const Page = ({ model }: PageProps) => {
      // A state initializer runs once per mounted instance and not on a rerender, which makes it a
      // mount counter.
      useState(() => (mounts += 1));
      return <div>{`tab ${model.name}`}</div>;
    };
    const creator = lazyPage(load);
    const model = BasePageModel.fromJson({ name: 't' });
    const view = render(<>{creator(model)}</>);
    release({ default: Page });
    expect(await screen.findByText('tab t')).toBeTruthy();
    // A later render of the same place (a tab switch of the frame) keeps the mounted page.
    view.rerender(<>{creator(model)}</>);
    expect(screen.getByText('tab t')).toBeTruthy();
    // By the rerender the chunk has loaded, so choosing the component afresh would swap the lazy
    // view for the page itself and mount it a second time, giving 2.
    expect(mounts).toBe(1);
  });

  it('preloads a wrapping creator as the page it wraps', async () => {
    const Page = ({ model }: PageProps) => <div>{`wrapped ${model.name}`}</div>;
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    const page = lazyPage(load);
    const made: string[] = [];
    PageFactory.regist(
      'test_page_wrapped',
      wrapPage(page, (model) => {
        made.push(model.name ?? '');
        return page(model);
      }),
    );
    await PageFactory.preload('test_page_wrapped');
    expect(load).toHaveBeenCalledTimes(1);
    render(<>{PageFactory.create('test_page_wrapped', BasePageModel.fromJson({ name: 'w' }))}</>);
    expect(screen.getByText('wrapped w')).toBeTruthy();
    // One entry shows that the wrapper's own work ran on `create` only, not during the preload.
    expect(made).toEqual(['w']);
  });

  it('shows a lazily loaded view as soon as its chunk is here, mounting it only then', async () => {
    let release!: (module: { default: () => ReactNode }) => void;
    const mounted: string[] = [];
    const View = () => {
      // Runs at mounting, so the list stays empty while the loading placeholder is shown.
      useState(() => mounted.push('view'));
      return <div>pushed</div>;
    };
    const Lazy = lazyView(() => new Promise<{ default: () => ReactNode }>((resolve) => (release = resolve)));
    const { container } = render(<Lazy />);
    expect(container.querySelector('.page-loading')).not.toBeNull();
    expect(mounted).toEqual([]);
    release({ default: View });
    // Well before the 300 ms a suspending lazy component is held back.
    expect(await screen.findByText('pushed', {}, { timeout: 150 })).toBeTruthy();
    expect(mounted).toEqual(['view']);
  });

  it('throws a chunk that failed to load to the error boundary, and loads it again next time', async () => {
    // The first call rejects and later ones succeed, so a second showing can only work if the
    // failed load was forgotten.
    const load = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ default: () => <div>second try</div> });
    const Lazy = lazyView(load);
    const caught: unknown[] = [];
    // The lazy view rethrows a load failure while rendering, and React hands that only to a class
    // component like this one above it.
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <div>failed</div> : this.props.children;
      }
    }
    // React reports errors caught by a boundary to the console, which would clutter the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(String(caught[0])).toMatch(/chunk missing/);
    quiet.mockRestore();
    // A fresh mount begins without a view or a failure, so its effect asks for the chunk again;
    // hence the two calls counted below.
    render(<Lazy />);
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('settles the preload of a chunk that fails to load, and of an unknown name', async () => {
    PageFactory.regist(
      'test_page_broken',
      lazyPage<PageProps>(() => Promise.reject(new Error('chunk missing'))),
    );
    // The preload turns a rejection into a plain undefined, so a caller that ignores the promise
    // causes no unhandled rejection.
    await expect(PageFactory.preload('test_page_broken')).resolves.toBeUndefined();
    await expect(PageFactory.preload('test_page_nobody')).resolves.toBeUndefined();
  });

  it('shows the empty page for a name nobody registered', () => {
    render(<>{PageFactory.create('test_page_unknown', BasePageModel.fromJson({}))}</>);
    expect(screen.getByText('Page has no regist')).toBeTruthy();
  });

  it('calls the creator anew, with the record unchanged, on every create', () => {
    const creator = vi.fn((model: BasePageModel) => <div>{model.name}</div>);
    PageFactory.regist('test_page_each', creator);
    const model = BasePageModel.fromJson({ name: 'n' });
    PageFactory.create('test_page_each', model);
    // Same name and same record again: the creator must still run, since `create` keeps no element
    // from the earlier call.
    PageFactory.create('test_page_each', model);
    expect(creator).toHaveBeenCalledTimes(2);
    // `toBe` compares identity, so passing the creator a copy of the record would fail.
    expect(creator.mock.calls[0][0]).toBe(model);
  });
});
