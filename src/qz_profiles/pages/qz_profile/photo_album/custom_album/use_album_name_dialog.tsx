import { useRouteScope } from '../../../../../platform/router';

/**
 * Asks for an album's name, the field opening with `name`; `current` is the album's name when
 * renaming one. Answers the trimmed name, or nothing when closed or blank.
 */
export type AlbumNameDialog = (title: string, name: string, current?: string) => Promise<string | undefined>;

export function useAlbumNameDialog(): AlbumNameDialog {
  const { router } = useRouteScope();
  return async (title, name, current) => {
    const { QzCreateCustomAlbumDialog } = await import('../../../../../common/widgets/dialog/qz_create_custom_album_dialog');
    const entered = await router.showDialog<string>({
      name: 'QzCreateCustomAlbumDialog',
      general: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      builder: () => <QzCreateCustomAlbumDialog title={title} name={name} current={current} maxLength={15} />,
    });
    const trimmed = entered?.trim();
    return trimmed ? trimmed : undefined;
  };
}
