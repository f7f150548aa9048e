/** Where the signed-in member stands with another member's private album (`privateAlbumStatus`). */
export enum QzPrivateAlbumStatus {
  none = 0,
  granted = 1,
  requested = 2,
}
