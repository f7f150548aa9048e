// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useBloc } from '../../../platform/bloc';
import { BaseBloc, BaseBlocState } from '../../bloc/base_bloc';
import { AppBlocGlobal } from '../../bloc/app_bloc_global';
import { QzBadgeBloc } from '../../bloc/qz_badge_bloc';
import { QzUgcActBloc } from '../../bloc/qz_ugc_act_bloc';
import { configureInjection } from '../../di/injection';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { BasePage } from './base_page';

class PageState extends BaseBlocState {}
/**
 * Extends `BaseBloc` to have the `commonBloc` property that `BasePage` requires of a page's bloc.
 */
class PageBloc extends BaseBloc<object, PageState> {
  constructor() {
    super(new PageState());
  }
}

describe('BasePage', () => {
  // `BasePage` reads the app-wide blocs from a shared instance while it renders, so both steps
  // must be finished before a test renders a page.
  beforeEach(async () => {
    await freshAppContainer();
    await configureInjection();
  });

  it('gives its own bloc the common bloc and closes it when the page goes away', async () => {
    // Filled by the factory below, which the page calls during its first render.
    let bloc: PageBloc | undefined;
    const page = render(
      <BasePage
        createCurrentPageBlocBloc={() => (bloc = new PageBloc())}
        buildPage={() => <p>content</p>}
      />,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // The page sets `commonBloc` right after making the bloc, before `buildPage` receives it.
    expect(bloc?.commonBloc).toBe(AppBlocGlobal.instance.commonBloc);
    page.unmount();
    // The page releases what it owns in a microtask after unmounting, so the closing can be seen
    // only after this wait.
    await act(() => Promise.resolve());
    expect(bloc?.isClosed).toBe(true);
    // The common bloc is shared by the whole app, so it must outlive the page.
    expect(AppBlocGlobal.instance.commonBloc.isClosed).toBe(false);
  });

  it('provides a given bloc and leaves it open and untouched when the page goes away', async () => {
    const given = new PageBloc();
    // Set by the test, because the page hands the common bloc only to a bloc it makes itself.
    given.commonBloc = AppBlocGlobal.instance.commonBloc;
    let built: PageBloc | undefined;
    let provided: PageBloc | undefined;
    function Reader() {
      // The bloc reaches a page in two ways, through the provider here and as the argument of
      // `buildPage`; both must give the same object.
      provided = useBloc(PageBloc);
      return <p>content</p>;
    }
    const page = render(
      <BasePage
        value={given}
        buildPage={(bloc) => {
          built = bloc;
          return <Reader />;
        }}
      />,
    );
    expect(built).toBe(given);
    expect(provided).toBe(given);
    page.unmount();
    // The wait matters here too: without it, a wrongly delayed close would go unnoticed.
    await act(() => Promise.resolve());
    expect(given.isClosed).toBe(false);
  });

  it("provides the app's badge bloc and content bus, those the features reach", () => {
    const provided: unknown[] = [];
    function Reader() {
      // Pushed as a pair, so index 0 is the badge bloc and index 1 the content bus, even if
      // `Reader` renders more than once.
      provided.push(useBloc(QzBadgeBloc), useBloc(QzUgcActBloc));
      return null;
    }
    render(<BasePage createCurrentPageBlocBloc={() => new PageBloc()} buildPage={() => <Reader />} />);
    expect(provided[0]).toBe(AppBlocGlobal.instance.qzBadgeBloc);
    expect(provided[1]).toBe(AppBlocGlobal.instance.ugcActBloc);
  });

  it('shows no progress indicator on a page with the overlay while nothing is loading', () => {
    render(
      <BasePage createCurrentPageBlocBloc={() => new PageBloc()} showLoadingOverlay buildPage={() => <p>content</p>} />,
    );
    // The overlay draws nothing while `isLoading` is false, which is the initial value in
    // `CommonState`.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
