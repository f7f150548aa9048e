import { useEffect, useState, type ReactNode } from 'react';
import { MultiBlocProvider, blocProvider, useBlocState, type BlocBase, type ProviderSpec } from '../../../platform/bloc';
import { AppShellBlocs } from '../../bloc/app_shell_blocs';
import type { CommonBlocRef } from '../../bloc/base_bloc';
import type { CommonBloc, CommonState } from '../common_bloc/common_bloc';
import { DisposeBag } from './dispose_bag';

// The badges and the content bus load with the features: a page provides them once they have.
const loadedBadgeBloc = () => AppShellBlocs.instance.loadedBadgeBloc();
const loadedContentBus = () => AppShellBlocs.instance.loadedContentBus();

/** A page's own bloc: any bloc that takes the common bloc from the page base. */
export type PageBloc = BlocBase<unknown> & { commonBloc: CommonBlocRef };

/**
 * Where the page's bloc comes from: made by the page, which hands it the common bloc and closes it
 * when the page goes away; or given as a value (through a route or by a parent), which stays its
 * giver's and is never closed by the page.
 */
export type PageBlocSource<B extends PageBloc> =
  | { createCurrentPageBlocBloc: () => B; value?: never }
  | { value: B; createCurrentPageBlocBloc?: never };

export type BasePageProps<B extends PageBloc> = PageBlocSource<B> & {
  /** Further providers below the page's own blocs. */
  getAdditionalBlocProviders?: () => readonly ProviderSpec[];
  /** Whether the page draws the shared loading overlay. */
  showLoadingOverlay?: boolean;
  buildPage: (bloc: B) => ReactNode;
};

/** What one shown page owns: its dispose bag and the bloc it made, released when the page goes away. */
class PageLifetime<B extends PageBloc> {
  readonly disposeBag = new DisposeBag();
  #mounts = 0;

  constructor(
    readonly ownBloc: B | undefined,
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
      void this.ownBloc?.close();
    });
  }
}

function LoadingOverlay({ commonBloc }: { commonBloc: CommonBloc }) {
  const state = useBlocState<CommonState>(commonBloc, (prev, next) => prev.isLoading !== next.isLoading);
  if (!state.isLoading) return null;
  return (
    <div className="qz-loading-overlay" role="progressbar" aria-label="Loading" aria-busy="true">
      <span className="qz-spinner" />
    </div>
  );
}

/** Hands a page its own bloc and the app-wide blocs, and releases what the page owns. */
export function BasePage<B extends PageBloc>(props: BasePageProps<B>): ReactNode {
  const global = AppShellBlocs.instance;
  useBlocState(global.appRegisterGlobalCubit);
  const [page] = useState(() => {
    const commonBloc = global.commonBloc;
    if (!props.createCurrentPageBlocBloc) return new PageLifetime<B>(undefined, commonBloc);
    const bloc = props.createCurrentPageBlocBloc();
    bloc.commonBloc = commonBloc;
    return new PageLifetime(bloc, commonBloc);
  });
  const bloc = props.value ?? page.ownBloc;
  if (!bloc) throw new Error('BasePage: a page given its bloc can not switch to making its own');
  useEffect(() => {
    page.keep();
    return () => page.release();
  }, [page]);

  const providers: ProviderSpec[] = [
    blocProvider({ value: bloc }),
    blocProvider({ value: page.commonBloc }),
    blocProvider({ find: loadedBadgeBloc }),
    blocProvider({ find: loadedContentBus }),
    ...(props.getAdditionalBlocProviders?.() ?? []),
  ];
  const content = props.buildPage(bloc);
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
