/*
 * Shows a searchable list of calling codes and closes the route with the tapped entry as its
 * result. The outer component owns the bloc; the inner one loads the codes after mounting, hands
 * them over as an event, and sends another event for each change of the search text. Rows and
 * scroll position both follow `showPhoneCodeList` from the bloc's state. Going back pops without a
 * result, so the opener has to cope with undefined.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { QzPhoneCodeEntity } from '../../../common/domain/entities/qz_profile_score';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { ChoosePhoneCodeBloc, ChoosePhoneCodeInitialization, loadPhoneCodes, SearchCodeChange } from '../../bloc/choose_phone_code/choose_phone_code_bloc';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';

const log = createLogger('QzChoosePhoneCodePage');
/**
 * Design height, scaled by `h` when a row is drawn. Scrolling reads the row's real `offsetTop`, so
 * a change here needs no matching edit there.
 */
const ROW_HEIGHT = 50;

export interface QzChoosePhoneCodePageProps {
  /**
   * Affects the scroll position only: the matching row gets no highlight, and a code that is not
   * in the list leaves the list at its top.
   */
  readonly initialCode?: number;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
  readonly loadCodes?: () => Promise<QzPhoneCodeEntity[]>;
}

/** A searchable list of calling codes; a tap hands the entry back to the opener. */
export function QzChoosePhoneCodePage(props: QzChoosePhoneCodePageProps): ReactNode {
  // The content is a separate component so that its hooks run only once there is a bloc; until
  // then this one renders nothing.
  const bloc = useMountedInstance(() => new ChoosePhoneCodeBloc(), (made) => void made.close());
  return bloc && <QzChoosePhoneCodePageContent {...props} bloc={bloc} />;
}

function QzChoosePhoneCodePageContent({ initialCode, navigator = nav, loadCodes = loadPhoneCodes, bloc }: QzChoosePhoneCodePageProps & { readonly bloc: ChoosePhoneCodeBloc }): ReactNode {
  const [controller] = useState(() => new QzTextEditingController());
  useEffect(() => {
    // The effect runs again whenever `loadCodes` is a different function, so a caller should pass
    // a stable one; the default is module-level and meets that. A failed load is only logged, and
    // no event reaches the bloc.
    loadCodes().then(
      (codes) => bloc.add(new ChoosePhoneCodeInitialization(codes)),
      (error: unknown) => log.warn('The calling codes could not be read', error),
    );
  }, [bloc, loadCodes]);
  const { showPhoneCodeList } = useBlocState(bloc);
  const list = useRef<HTMLDivElement>(null);
  // Each new list opens at the initial code's row, or at the top.
  useLayoutEffect(() => {
    // One code can occur in several entries, and the first one wins. Each entry draws exactly one
    // child, so its index in the list is also its index in the DOM: for codes 1, 44, 49 and an
    // initial 44, index 1 picks the second row. No initial code gives -1, and so no row.
    const index = initialCode === undefined ? -1 : showPhoneCodeList.findIndex((entry) => entry.code === initialCode);
    const row = index < 0 ? undefined : list.current?.children.item(index);
    // `offsetTop` counts from the nearest positioned ancestor, which is why the list has
    // `position: relative`; otherwise the space above the list would be included. A layout effect
    // sets this before the browser paints, so the list does not visibly jump.
    if (list.current) list.current.scrollTop = row instanceof HTMLElement ? row.offsetTop : 0;
  }, [showPhoneCodeList, initialCode]);

  const search = (
    <div style={{ flex: 1, minWidth: 0 }}>
      <QzAccountInfoTextField
        controller={controller}
        hint="search"
        label={localValue('search')}
        clearIcon={QzTextAssets.qzIcEditClean}
        outlineInputBorder={{ color: 0xfff6f6f6, width: 1, radius: 0 }}
        onChanged={(text) => bloc.add(new SearchCodeChange(text))}
        onClear={() => bloc.add(new SearchCodeChange(''))}
      />
    </div>
  );
  // The row key joins code, name and index because neither code nor name has to be unique; code 44
  // without a name at index 3 gives `44--3`.
  return (
    <div data-choose-phone-code-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      <div style={{ background: '#F6F6F6' }}>{commonAppBar({ titleWidget: search, centerTitle: false, titleSpacing: 0, backgroundColor: 0xfff6f6f6, backCall: () => void navigator().maybePop() })}</div>
      <div ref={list} role="list" data-phone-code-list="" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {showPhoneCodeList.map((entry, index) => (
          <div
            key={`${entry.code}-${entry.en ?? ''}-${index}`}
            role="listitem"
            tabIndex={0}
            data-phone-code={entry.code}
            onClick={() => void navigator().maybePop(entry)}
            style={{ display: 'flex', alignItems: 'center', gap: w(12), boxSizing: 'border-box', height: h(ROW_HEIGHT), padding: `0 ${w(16)}`, cursor: 'pointer', fontSize: sp(15), color: '#0F0F0F' }}
          >
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{entry.en}</span>
            <span>{`+${entry.code}`}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
