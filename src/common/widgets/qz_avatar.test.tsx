// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { ListUserEntity } from '../domain/entities/list_user_entity';
import { QzEntityPorts } from '../domain/entities/qz_entity_ports';
import { avatarChoice, QzHorizontalGridImageWidget, QzUserAvatarWidget, type AvatarChoice } from './qz_avatar';
import { QzNetCacheImageWidget } from './qz_net_cache_image';

// The table rows lean on this setup: id 'me' sends the first signed-in row down the self branch,
// and gender 2 is the value that the hiddenGender: 2 row has to meet.
beforeEach(() => {
  AppContainer.startFresh();
  QzEntityPorts.install({ selfMember: () => ({ userId: 'me', gender: 2 }) });
});
// Unmounts what a test rendered, so nothing from one test stays in the document for the next.
afterEach(cleanup);

/**
 * Taken from the entity's constructor, so a row with a field the entity does not accept fails type
 * checking.
 */
type Fields = ConstructorParameters<typeof ListUserEntity>[0];
const photo = (url: string): AvatarChoice => ({ kind: 'photo', url });
const defaultPicture: AvatarChoice = { kind: 'default' };
const hiddenPicture: AvatarChoice = { kind: 'hidden' };

describe('avatarChoice', () => {
  // The third column is `isSelf`. Undefined leaves the decision to `member.isSelf()`, while false
  // is a real override, because `??` passes over null and undefined only. So 'me' with blocked 1
  // yields its photo when undefined is passed, but with false it goes on to the blocked test and
  // ends at the default picture. The last row expects a photo with an empty URL, not the default
  // kind: choosing a substitute picture is left to the image widget.
  it.each<[string, Fields | null, boolean | undefined, AvatarChoice]>([
    ['no member', null, undefined, defaultPicture],
    ['the signed-in member, known by id', { userId: 'me', avatar: 'me.jpg', blocked: 1 }, undefined, photo('me.jpg')],
    ['the signed-in member judged as another', { userId: 'me', avatar: 'me.jpg', blocked: 1 }, false, defaultPicture],
    ['any member flagged as self', { userId: 'x', avatar: 'x.jpg', blockedMe: 1 }, true, photo('x.jpg')],
    ['a member who blocked me', { userId: 'x', avatar: 'x.jpg', blockedMe: 1 }, undefined, defaultPicture],
    ['a member I blocked', { userId: 'x', avatar: 'x.jpg', blocked: 1 }, undefined, defaultPicture],
    ['an account no longer available', { userId: 'x', avatar: 'x.jpg', status: 4 }, undefined, defaultPicture],
    ['a profile hidden from me', { userId: 'x', avatar: 'x.jpg', hidden: 1 }, undefined, hiddenPicture],
    ['a profile hidden from my gender', { userId: 'x', avatar: 'x.jpg', hiddenGender: 2 }, undefined, hiddenPicture],
    ['an available member', { userId: 'x', avatar: 'x.jpg', blocked: 0 }, undefined, photo('x.jpg')],
    ['a member without a blocked flag', { userId: 'x', avatar: 'x.jpg' }, undefined, photo('x.jpg')],
    ['a member without an avatar', { userId: 'x' }, undefined, photo('')],
  ])('%s', (_, fields, isSelf, choice) => {
    // A null row must reach the function as null, since an entity built from no fields would pass
    // the first check. The comparison is by content, because a new choice object is built on each
    // call.
    expect(avatarChoice(fields ? new ListUserEntity(fields) : null, isSelf)).toEqual(choice);
  });
});

describe('QzUserAvatarWidget', () => {
  // Reads the first asset picture in document order and gives undefined when there is none, so a
  // missing picture fails the comparison instead of throwing.
  const assetOf = (container: HTMLElement) => container.querySelector('[data-asset]')?.getAttribute('data-asset');

  // The last row reaches the default picture by another path than the first: its choice is a photo
  // with an empty URL, for which the image widget draws the placeholder it was handed.
  it.each<[string, Fields | null, string]>([
    ['no member', null, 'assets/images/qz_default_avatar_circle.png'],
    ['a hidden profile', { userId: 'x', avatar: 'x.jpg', hidden: 1 }, 'assets/images/chat_ic_hiden_profile.png'],
    ['a member without an avatar', { userId: 'x' }, 'assets/images/qz_default_avatar_circle.png'],
  ])('draws the asset picture for %s', (_, fields, asset) => {
    const { container } = render(<QzUserAvatarWidget member={fields ? new ListUserEntity(fields) : null} width={40} height={40} />);
    expect(assetOf(container)).toBe(asset);
    // Asset pictures are drawn without an img element, so finding none shows that no avatar URL
    // was requested, not even the hidden member's x.jpg.
    expect(container.querySelector('img')).toBeNull();
  });

  it('loads the avatar of an available member round, over the default picture', () => {
    const { container } = render(<QzUserAvatarWidget member={new ListUserEntity({ userId: 'x', avatar: 'https://pics.test/x.jpg' })} width={40} height={40} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://pics.test/x.jpg');
    // No load event has been fired, so the placeholder is still in the tree together with the img.
    expect(assetOf(container)).toBe('assets/images/qz_default_avatar_circle.png');
    expect((container.querySelector('[data-qz-net-image]') as HTMLElement).style.borderRadius).toBe('50%');
  });
});

describe('QzNetCacheImageWidget', () => {
  it('with an empty URL draws the placeholder or an empty box, and takes no taps', () => {
    const onPhotoTap = vi.fn();
    const { container, rerender } = render(<QzNetCacheImageWidget imageUrl="" width={20} height={20} onPhotoTap={onPhotoTap} />);
    // The click has to come before the rerender, which swaps the empty box for the placeholder.
    // The second render passes no handler, so the last assertion speaks for this click alone.
    fireEvent.click(container.querySelector('[data-qz-empty-image]') as HTMLElement);
    rerender(<QzNetCacheImageWidget imageUrl="" placeholder={<i data-testid="ph" />} />);
    expect(container.querySelector('[data-testid="ph"]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect(onPhotoTap).not.toHaveBeenCalled();
  });

  it('shows the grey box on failure, even with a progress view', () => {
    const { container } = render(<QzNetCacheImageWidget imageUrl="https://pics.test/broken.jpg" radius={4} progressBuilder={() => <i data-testid="progress" />} />);
    expect(container.querySelector('[data-testid="progress"]')).not.toBeNull();
    // The error is fired by hand, so the outcome does not depend on a network request. The
    // progress view is checked before and after it, which shows that failure replaces the view and
    // does not just cover it.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('[data-testid="progress"]')).toBeNull();
    expect(container.querySelector('[data-qz-net-image="failed"] span span')?.getAttribute('style')).toContain('background: rgb(216, 216, 216)');
  });

  // The rows follow the order of precedence: `borderRadius` as a number or as corners, then
  // `radius`, then zero. Each form ends as four corner lengths, so 8 becomes '8px 8px 8px 8px'.
  it.each<[string, Partial<Parameters<typeof QzNetCacheImageWidget>[0]>, string]>([
    ['a number border radius', { borderRadius: 8 }, '8px 8px 8px 8px'],
    ['a corner radius value', { borderRadius: { topLeft: 8, topRight: 8, bottomRight: 8, bottomLeft: 8 } }, '8px 8px 8px 8px'],
    ['a radius without a border radius', { radius: 4 }, '4px 4px 4px 4px'],
    ['neither', {}, '0px 0px 0px 0px'],
  ])('rounds the box by %s', (_, props, radius) => {
    const { container } = render(<QzNetCacheImageWidget imageUrl="https://pics.test/a.jpg" {...props} />);
    expect((container.querySelector('[data-qz-net-image]') as HTMLElement).style.borderRadius).toBe(radius);
  });
});

describe('QzHorizontalGridImageWidget', () => {
  it('reports the tapped cell by its index', () => {
    const onTap = vi.fn();
    // The URLs are short but not empty, because a cell with an empty URL draws a box that takes no
    // taps.
    const { container } = render(<QzHorizontalGridImageWidget attachments={[{ url: 'a' }, { url: 'b' }, { url: 'c' }]} onTap={onTap} />);
    for (const cell of container.querySelectorAll('[data-qz-net-image]')) fireEvent.click(cell);
    // Each inner array is the argument list of one call, so this also proves one call per cell and
    // that the index is passed alone, without the click event.
    expect(onTap.mock.calls).toEqual([[0], [1], [2]]);
  });
});
