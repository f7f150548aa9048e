/*
 * Draws the advice list: a bloc is made when the page mounts, and the list below subscribes to its
 * state. The add button, sorts and category filter sit in the header, and each of them acts
 * through the same bloc. Whether an advice is open is held in the bloc's state by advice id, not
 * in the card, so a row that is scrolled away and built again keeps it.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import type { QzAdviceStoryCategoryEntity, QzAdviceStoryEntity } from '../../../common/domain/entities/qz_feature_entity';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzVirtualList } from '../../../common/widgets/refresh/qz_virtual_list';
import { shownText } from '../../../common/widgets/qz_text';
import { h } from '../../../common/widgets/screen_util';
import { createLogger, describeError } from '../../../platform/log';
import { QzAppCenterEmpty } from '../../widgets/empty/qz_app_center_empty';
import type { StoriesBloc } from '../bloc/stories_bloc';
import { UpdateAdviceStoryEvent } from '../bloc/stories_list_events';
import { QzAdviceStoriesDao } from '../dao/qz_advice_stories_dao';
import { QzAdviceCategoryFilter, QzAdviceCategoryFilterController } from './category/qz_story_categories';
import type { CategoryFoldMap } from './category/qz_story_category_controller';
import { makeStoriesBloc, SortChips } from './qz_general_stories_list_page';
import { QzAdviceStoryCard } from './kinds/advice/qz_advice_story_card';
import { QzStoryAddButton } from './qz_story_add_button';
import { storyAddLabel } from './story_add_labels';
import { QzStoryPageScaffold } from './qz_story_page_scaffold';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzAdviceStoriesListPage');
/** A folded advice: its title row. */
const ADVICE_EXTENT = 64;

/** The categories to filter by; a chosen one reloads the list with it. Nothing shows while they load or when they failed. */
function AdviceCategories({ bloc }: { bloc: StoriesBloc }): ReactNode {
  // Undefined until the categories arrive, and it stays so after a failed load, which is logged
  // but not shown to the member.
  const [categories, setCategories] = useState<QzAdviceStoryCategoryEntity[]>();
  // Starts from the folds and category kept in the bloc's `info`, so a filter mounted again shows
  // the earlier choice. Only the bloc is a dependency: a new controller on each change of `info`
  // would replace the one the filter is working with.
  const controller = useMemo(
    () => new QzAdviceCategoryFilterController(bloc.state.info.foldStatus as CategoryFoldMap | undefined, bloc.state.info.category as QzAdviceStoryCategoryEntity | undefined),
    [bloc],
  );
  useEffect(() => {
    const dao = bloc.dao;
    // Categories exist on the advice DAO alone; with another DAO there is nothing to load and no
    // clean-up to return.
    if (!(dao instanceof QzAdviceStoriesDao)) return undefined;
    // Turned off on unmount or on a change of bloc, so that an answer arriving afterwards is
    // dropped.
    let shown = true;
    dao.getCategories().then(
      (list) => shown && setCategories(list),
      (error: unknown) => log.warn(`The advice categories did not load: ${describeError(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [bloc]);
  // The folds are stored along with the category, read at the moment of the choice, so `info`
  // holds both for the next controller. Here `info` is replaced by these two entries, not merged
  // with the old ones.
  const choose = (category: QzAdviceStoryCategoryEntity) => bloc.onInfoChange({ foldStatus: controller.expanded.value, category });
  return (
    <nav aria-label={shownText('category')} data-advice-categories="" style={{ background: '#FFFFFF' }}>
      <QzAdviceCategoryFilter categories={categories} controller={controller} onSelected={choose} />
    </nav>
  );
}

/**
 * Kept apart from the page component because `useBlocState` needs a bloc, and the page has none on
 * its first draw.
 */
function AdviceList({ bloc, title, detail }: { bloc: StoriesBloc; title: string; detail: string }): ReactNode {
  // This subscription also redraws the sorts and categories in the header, which read `bloc.state`
  // without subscribing themselves.
  const state = useBlocState(bloc);
  const advices = state.dataList as QzAdviceStoryEntity[];
  return (
    <QzStoryPageScaffold
      title={title}
      summary={detail ? shownText(detail) : undefined}
      controller={bloc.refreshController}
      onLoad={bloc.onLoad}
      header={
        <>
          <QzStoryAddButton text={storyAddLabel(bloc.type)} onTap={() => startDetached(bloc.onAddButtonTap(), log, 'The advice editor did not open')} />
          <SortChips bloc={bloc} />
          <AdviceCategories bloc={bloc} />
        </>
      }
      emptyWidget={QzAppCenterEmpty.light({ title: 'noDataFound', paddingTop: h(72) })}
    >
      <div data-advice-list="">
        <QzVirtualList
          itemCount={advices.length}
          itemExtent={ADVICE_EXTENT}
          itemKey={(at) => `${String(advices[at]?.id ?? '')}-${String(at)}`}
          itemBuilder={(at) => {
            // The list asks for rows by position, so a position past the end of the data gives
            // undefined and is drawn as nothing.
            const advice = advices[at];
            if (advice === undefined) return null;
            const id = String(advice.id ?? '');
            // The result is used as "open": true draws the advice expanded, and a tap sends the
            // opposite value for the same id. An advice with id 7 is tracked under "7".
            const expanded = state.isAdviceSummaryFold(id);
            return <QzAdviceStoryCard advice={advice} expanded={expanded} onToggle={() => bloc.add(new UpdateAdviceStoryEvent(id, !expanded))} />;
          }}
        />
      </div>
    </QzStoryPageScaffold>
  );
}

/** The dating-advice texts, newest or most popular first; each opens in place. */
export function QzAdviceStoriesListPage({ title, detail }: { title: string; detail: string }): ReactNode {
  // The bloc belongs to this page: it is made once for the mounted page and closed through the
  // second callback. Until it exists the page draws nothing.
  const bloc = useMountedInstance(() => makeStoriesBloc({ type: QzStoryType.advice }), (made) => void made.close());
  return bloc ? <AdviceList bloc={bloc} title={title} detail={detail} /> : null;
}
