/*
 * Lets a member write a note and give stars about another member, and enables SAVE once one of
 * them counts as a change. The subject is read once from the props; typing and rating both go
 * through the same rule, which compares them with the values at opening. SAVE passes the
 * verification gate first, then closes the dialog, and only then hands rating and note to the
 * caller.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ListUserEntity } from '../../domain/entities/list_user_entity';
import type { QzUser } from '../../domain/entities/qz_user';
import { localValueWithArgs } from '../../qz_utils/qz_extension/string_ext';
import { QzVerifyFactor } from '../../verify/qz_verify_factor';
import { QzButton } from '../qz_buttons';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { QzCommonInputField } from '../text_field/qz_account_info_text_field';
import { QzTextEditingController } from '../text_field/qz_text_editing_controller';
import { QzDialogCloseIcon } from './qz_dialog_buttons';
import { QzDialogCard, useDialogClose } from './qz_dialog_frame';
import { QzStarRatingBar } from './qz_star_rating_bar';

const NOTE_MAX_LENGTH = 200;

interface NoteSubject {
  readonly name: string;
  readonly memberId: string;
  readonly noteAtOpening: string;
  readonly rating: number;
}

/**
 * A profile wins when both sources are given, and its rating starts at 0, meaning not rated.
 * Absent fields become empty strings, so a missing id can be tested as ''.
 */
function subjectOf(data: ListUserEntity | undefined, userInfo: QzUser | undefined): NoteSubject {
  if (userInfo) return { name: userInfo.username ?? '', memberId: userInfo.userId ?? '', noteAtOpening: userInfo.note ?? '', rating: 0 };
  return {
    name: data?.username ?? '',
    memberId: data?.userId ?? '',
    noteAtOpening: data?.privateNote ?? '',
    rating: data?.ratingRes ?? 0,
  };
}

/** The rating kept for a number of stars: the stars rounded half away from zero, doubled. */
export function ratingOfStars(stars: number): number {
  // Math.round takes halves up, which for stars of 0 or more is away from zero: 2.5 becomes 3 and
  // is kept as 6, the same as 3 stars. The result is thus an even number.
  return Math.round(stars) * 2;
}

/** Saving needs a new non-blank note, or a rating above 0 that differs from the stored one. */
export function maySaveNote(note: string, noteAtOpening: string, rating: number, hasData: boolean, storedRating: number | null | undefined): boolean {
  // Blankness is judged on the trimmed text but the change on the raw one, so 'old ' counts as new
  // against 'old'. Clearing a note does not enable saving by itself.
  if (note.trim() !== '' && note !== noteAtOpening) return true;
  // Without an entry a positive rating is enough; with one whose rating is null or undefined, a
  // positive rating differs from it as well.
  return rating > 0 && (!hasData || rating !== storedRating);
}

export interface QzEditPrivateNoteDialogProps {
  readonly data?: ListUserEntity;
  readonly userInfo?: QzUser;
  readonly onChange: (rating: number, note: string) => void;
  readonly verifyGate?: Pick<QzVerifyFactor, 'needVerifyAction'>;
}

/** The member's private note and star rating about another member, handed to `onChange` on SAVE. */
export function QzEditPrivateNoteDialog({ data, userInfo, onChange, verifyGate = QzVerifyFactor.instance }: QzEditPrivateNoteDialogProps): ReactNode {
  const close = useDialogClose();
  // Fixed at the first render, so new props while the dialog is open do not move the note that
  // changes are judged against.
  const [subject] = useState(() => subjectOf(data, userInfo));
  const [controller] = useState(() => new QzTextEditingController(subject.noteAtOpening));
  const [rating, setRating] = useState(subject.rating);
  const [maySave, setMaySave] = useState(false);
  const content = useRef<HTMLDivElement>(null);

  // Keeps the note and SAVE in view above the keyboard.
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const onResize = () => {
      // A visual viewport shorter than the window means part of the page is covered; once the
      // heights match again, the scroll position is left alone.
      if (viewport.height < window.innerHeight) content.current?.scrollTo({ top: content.current.scrollHeight, behavior: 'smooth' });
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, []);

  // Must stay below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (subject.memberId === '') return null;
  // Takes both values as arguments because a state set in the same event is not visible until the
  // next render: rate passes its new rating, not the old one still held in state.
  const rule = (note: string, nextRating: number) => setMaySave(maySaveNote(note, subject.noteAtOpening, nextRating, data !== undefined, data?.ratingRes));
  const rate = (stars: number) => {
    const next = ratingOfStars(stars);
    setRating(next);
    rule(controller.text, next);
  };
  const save = () => {
    if (!maySave) return;
    verifyGate.needVerifyAction({
      onVerifyAction: () => {
        // close returns true only for the call that really closed the dialog, so a repeated
        // verification callback cannot report the same save twice.
        if (close()) onChange(rating, controller.text);
      },
    });
  };
  const name = subject.name.toUpperCase();
  const line = QzTextStyles.textMedium.copyWith({ fontSize: 14 });

  return (
    <QzDialogCard name="QzEditPrivateNoteDialog" style={{ padding: '12px 12px 20px' }}>
      <div ref={content} style={{ overflowY: 'auto' }}>
        <QzDialogCloseIcon onTap={close} />
        <QzText text="privateNotesTips2" style={QzTextStyles.textSemiBold} display="block" />
        <div style={{ marginTop: 4 }}>
          <QzText text="onlyVisibleToYouTips" style={QzTextStyles.textRegular.copyWith({ fontSize: 13, color: 0xff767676 })} display="block" />
        </div>
        <div style={{ marginTop: 16 }}>
          <QzText text={localValueWithArgs('labelHowWouldYouRate', [name])} style={line} textAlign="left" display="block" />
        </div>
        <div style={{ margin: '16px 0' }}>
          <QzStarRatingBar initialRating={rating / 2} onRatingUpdate={rate} />
        </div>
        <QzText text={localValueWithArgs('labelAddOrEditAPrivateNote', [name])} style={line} textAlign="left" display="block" />
        <div style={{ marginTop: 12 }}>
          <QzCommonInputField
            controller={controller}
            lines={3}
            maxLength={NOTE_MAX_LENGTH}
            minLength={1}
            showLimitTip
            borderColor={0xffebebeb}
            onChanged={(note) => rule(note, rating)}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
          <QzButton title="save" fontSize={15} enable={maySave} width="min(280px, 100%)" upperCase onTap={save} />
        </div>
      </div>
    </QzDialogCard>
  );
}
