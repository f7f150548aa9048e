import { useEffect, useState, type ReactNode } from 'react';
import { MultiBlocProvider, blocProvider, useBlocState, type BlocBase, type ProviderSpec } from '../../../platform/bloc';
import { AppBlocGlobal } from '../../bloc/app_bloc_global';
import type { CommonBlocRef } from '../../bloc/base_bloc';
import type { CommonBloc, CommonState } from '../common_bloc/common_bloc';
import { DisposeBag } from './dispose_bag';

/** A page's own bloc: any bloc that takes the common bloc from the page base. */
export type PageBloc = BlocBase<unknown> & { commonBloc: CommonBlocRef };

export interface BasePageProps<B extends PageBloc> {
  /** Creates the page's own bloc; the page closes it when it goes away. */
  createCurrentPageBlocBloc: () => B;
  /** Further providers below the page's own blocs. */
  getAdditionalBlocProviders?: () => readonly ProviderSpec[];
  /** Whether the page draws the shared loading overlay. */
  showLoadingOverlay?: boolean;
  buildPage: (bloc: B) => ReactNode;
}

/** What one shown page owns: its bloc and its dispose bag, released when the page goes away. */
class PageLifetime<B extends PageBloc> {
  readonly disposeBag = new DisposeBag();
  #mounts = 0;

  constructor(
    readonly bloc: B,
    readonly commonBloc: CommonBloc,
  ) {}

  keep(): void {
    this.#mounts++;
  }

  /** Released a moment later, so an unmount that React undoes at once keeps the page alive. */
  release(): void {
    this.#mounts--;
    queueMicrotask(() => {
      if (this.#mounts > 0) return;
      this.disposeBag.dispose();
      void this.bloc.close();
    });
  }
}

function LoadingOverlay({ commonBloc }: { commonBloc: CommonBloc }) {
  const state = useBlocState<CommonState>(commonBloc, (prev, next) => prev.isLoading !== next.isLoading);
  if (!state.isLoading) return null;
  return (
    <div className="qz-loading-overlay" role="progressbar" aria-busy="true">
      <span className="qz-spinner" />
    </div>
  );
}

/** Hands a page its own bloc and the app-wide blocs, and releases what the page owns. */
export function BasePage<B extends PageBloc>(props: BasePageProps<B>): ReactNode {
  const global = AppBlocGlobal.instance;
  useBlocState(global.appRegisterGlobalCubit);
  const [page] = useState(() => {
    const commonBloc = global.commonBloc;
    const bloc = props.createCurrentPageBlocBloc();
    bloc.commonBloc = commonBloc;
    return new PageLifetime(bloc, commonBloc);
  });
  useEffect(() => {
    page.keep();
    return () => page.release();
  }, [page]);

  const providers: ProviderSpec[] = [
    blocProvider({ value: page.bloc }),
    blocProvider({ value: page.commonBloc }),
    blocProvider({ value: global.qzBadgeBloc }),
    blocProvider({ value: global.ugcActBloc }),
    ...(props.getAdditionalBlocProviders?.() ?? []),
  ];
  const content = props.buildPage(page.bloc);
  return (
    <MultiBlocProvider providers={providers}>
      {props.showLoadingOverlay ? (
        <div className="qz-page-with-overlay">
          {content}
          <LoadingOverlay commonBloc={page.commonBloc} />
        </div>
      ) : (
        content
      )}
    </MultiBlocProvider>
  );
}
